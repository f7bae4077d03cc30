import { useRef, useState } from 'react';
import type { AvailableExamResponse } from '../../models/response/available_exam_response';
import type {
  AvailableExamDetailsReviewResponse,
  MarkedQuestion,
  UploadQUESTION,
} from '../../models/response/available_exam_details_review_response';
import { getExamReviewDetailsRequest, getExamReviewTitleRequest, type ExamReviewRange } from '../../repository/exam_repository';
import { resolveUserId } from '../../utils/acting_user';
import { ServiceSettings } from '../../utils/service_settings';
import { downloadFromAddress } from '../../widgets/downloads';
import { shownValue } from '../../utils/json_reader';
import { t } from '../../utils/translations';
import { examTypeFromName, homeworkKind } from '../../models/enums/homework_kinds';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { DropDown } from '../../widgets/drop_down';
import { AsyncLoader, noConnectionView } from '../../widgets/loader';
import { LoaderPage, useLoaderKey } from '../../widgets/loader_page';
import { RangeShowCard } from '../../widgets/range_show_card';
import { CardHeading, NoResults } from '../../widgets/two_loader_page';
import '../../widgets/two_loader_page.css';
import './exam_pages.css';

const HEADINGS = ['Question', 'right_answer', 'full mark', 'degree', 'student_answer', 'Type'];

/** A text cell shows the field's text form in its own direction; an absent value leaves it empty. */
const text = (value: string | null) => <bdi>{shownValue(value)}</bdi>;

/** The question kind's name in the user's language; a code the app does not know shows as sent. */
function questionKindName(code: string | null): string {
  const examType = examTypeFromName(code ?? undefined);
  return examType === null ? shownValue(code) : t(homeworkKind(examType).titleKey);
}
const kindCell = (code: string | null) => <bdi>{questionKindName(code)}</bdi>;

function DownloadButton({ address, onDownload }: { address: string | null; onDownload: (address: string | null) => void }) {
  return (
    <button type="button" className="review-download" aria-label={t('Download')} onClick={() => onDownload(address)}>
      <img src="assets/images/download.png" alt="" width={60} height={60} />
    </button>
  );
}

function columns<T>(cells: Array<(row: T) => React.ReactNode>): DataColumn<T>[] {
  return HEADINGS.map((heading, index) => ({ heading: t(heading), cell: cells[index], minWidth: index === 0 ? '160px' : undefined }));
}

/** The marked exam: the choice, essay and true-or-false table, the upload table and the totals. */
function ExamReviewDetails({
  details,
  onDownload,
}: {
  details: AvailableExamDetailsReviewResponse;
  onDownload: (address: string | null) => void;
}) {
  const questionColumns = columns<MarkedQuestion>([
    (row) => text(row.QUEST),
    (row) => text(row.rightanswer),
    (row) => shownValue(row.degree),
    (row) => shownValue(row.realdegree),
    (row) => text(row.answer),
    (row) => kindCell(row.Type),
  ]);
  const uploadColumns = columns<UploadQUESTION>([
    (row) => <DownloadButton address={row.QUEST} onDownload={onDownload} />,
    () => '',
    (row) => shownValue(row.degree),
    (row) => shownValue(row.realdegree),
    (row) => <DownloadButton address={row.answer} onDownload={onDownload} />,
    (row) => kindCell(row.Type),
  ]);
  const totals = details.alldata?.[0];
  return (
    <div className="exam-review-details">
      {/* Both tables scroll sideways together. */}
      <div className="review-tables">
        <div className="review-tables-width">
          <DataTable columns={questionColumns} rows={details.AllQuestions} testId="review-questions" />
          <DataTable columns={uploadColumns} rows={details.uploadQUESTION ?? []} testId="review-uploads" />
        </div>
      </div>
      <div className="review-totals" data-testid="review-totals">
        {t('total_degree')}:{totals ? ` ${shownValue(totals.degree)}/${shownValue(totals.realdegree)}` : ''}
      </div>
    </div>
  );
}

/**
 * The review of marked exams: a date range, the titles of the exams in it and,
 * for the chosen one, its marks. It always works for the signed-in account's
 * own "userId", also for a parent.
 */
export default function ExamReviewPage() {
  const titlesKey = useLoaderKey();
  const detailsKey = useLoaderKey();
  const [range, setRange] = useState({ from: '', to: '' });
  const [chosen, setChosen] = useState<number | null>(null);
  // The loaders read the latest choices even before the page has redrawn.
  const current = useRef({ range, chosen: null as AvailableExamResponse | null, titles: [] as AvailableExamResponse[] });

  const reviewRange = async (): Promise<ExamReviewRange> => ({
    stuid: await resolveUserId('own'),
    schoolkey: ServiceSettings.schoolId,
    from: current.current.range.from,
    to: current.current.range.to,
  });
  const loadTitles = async () => getExamReviewTitleRequest(await reviewRange());
  // The titles a choice resolves against are those on screen: a reply for a range no longer shown never gets here.
  const titlesShown = (titles: AvailableExamResponse[]) => {
    current.current.titles = titles;
  };
  const loadDetails = () => getExamReviewDetailsRequest(String(current.current.chosen?.id));

  const clearChoice = () => {
    current.current.chosen = null;
    setChosen(null);
  };
  /** "show_result", a new range and "Retry": the choice is cleared and the titles load again. */
  const reloadTitles = () => {
    clearChoice();
    titlesKey.reload();
  };
  /** Pull-down: the chosen exam's marks load again. */
  const reloadChosenMarks = () => {
    if (current.current.chosen) detailsKey.reload();
  };
  const changedDropDownItem = (value: string) => {
    const index = Number(value);
    current.current.chosen = current.current.titles[index] ?? null;
    setChosen(index);
    detailsKey.reload();
  };
  const noConnection = () => noConnectionView(reloadTitles);
  const onDownload = (address: string | null) => void downloadFromAddress(address ?? '', 'Downloading...');

  const getExamsData = (titles: AvailableExamResponse[]) =>
    titles.length === 0 ? (
      <NoResults />
    ) : (
      <div className="exam-review-titles">
        <CardHeading>{t('Select_Exam')}</CardHeading>
        <DropDown
          hint={t('Select_Exam')}
          value={chosen === null ? null : String(chosen)}
          onChange={changedDropDownItem}
          testId="review-exam"
          items={titles.map((exam, index) => ({ value: String(index), label: exam.title ?? '' }))}
        />
        {chosen !== null && (
          <AsyncLoader
            loaderKey={detailsKey}
            load={loadDetails}
            renderError={noConnection}
            renderSuccess={(details) => <ExamReviewDetails details={details} onDownload={onDownload} />}
          />
        )}
      </div>
    );

  return (
    <LoaderPage title={t('ExamReview')} onRefresh={reloadChosenMarks}>
      <div className="two-loader-body">
        <RangeShowCard
          range={range}
          onPicked={(picked) => {
            current.current.range = picked;
            setRange(picked);
            reloadTitles();
          }}
          onShow={reloadTitles}
          shows={titlesKey}
        />
        {range.from !== '' && (
          <div className="two-loader-data">
            <AsyncLoader loaderKey={titlesKey} load={loadTitles} onLoaded={titlesShown} renderError={noConnection} renderSuccess={getExamsData} />
          </div>
        )}
      </div>
    </LoaderPage>
  );
}
