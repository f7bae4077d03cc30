/*
 * Shows the marks of an exam in steps: a date range gives the exam titles, and a chosen title
 * gives its details. The range, the chosen title and the keys of both loaders live in
 * useReviewChoice, and the request functions read from it when they run. The details are drawn as
 * two tables under the same headings, one for questions with text answers and one for uploads,
 * with the totals below. Downloads from the upload table go through one handler passed down by the
 * page.
 */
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
import { LoaderPage } from '../../widgets/loader_page';
import { RangeShowCard, useReviewChoice } from '../../widgets/range_show_card';
import { CardHeading, NoResults } from '../../widgets/two_loader_page';
import '../../widgets/two_loader_page.css';
import './exam_pages.css';

/**
 * Translation keys shared by both tables. Their order gives each cell function its meaning, so a
 * heading added or moved here needs the same change in both cell lists below.
 */
const HEADINGS = ['Question', 'right_answer', 'full mark', 'degree', 'student_answer', 'Type'];


/** The question kind's name in the user's language; a code the app does not know shows as sent. */
function questionKindName(code: string | null): string {
  // An unknown code comes back from the lookup as null, which is what selects the raw text over a
  // translated title.
  const examType = examTypeFromName(code ?? undefined);
  return examType === null ? shownValue(code) : t(homeworkKind(examType).titleKey);
}

/**
 * The address may be null; it is handed on unchanged, and the page's handler deals with the null.
 */
function DownloadButton({ address, onDownload }: { address: string | null; onDownload: (address: string | null) => void }) {
  return (
    <button type="button" className="review-download" aria-label={t('Download')} onClick={() => onDownload(address)}>
      <img src="assets/images/download.png" alt="" width={60} height={60} />
    </button>
  );
}

/**
 * Pairs heading i with cells[i], so `cells` must follow the order of HEADINGS; a shorter list
 * would leave the last columns with an undefined cell. Only column 0, the question, gets a minimum
 * width. The headings are translated at each call, not once when the module loads.
 */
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
  // Going by position, row.degree stands under "full mark" and row.realdegree under "degree".
  const questionColumns = columns<MarkedQuestion>([
    (row) => shownValue(row.QUEST),
    (row) => shownValue(row.rightanswer),
    (row) => shownValue(row.degree),
    (row) => shownValue(row.realdegree),
    (row) => shownValue(row.answer),
    (row) => questionKindName(row.Type),
  ]);
  // Here QUEST and answer hold file addresses, so both cells are download buttons. The empty
  // second cell keeps the later ones under their headings.
  const uploadColumns = columns<UploadQUESTION>([
    (row) => <DownloadButton address={row.QUEST} onDownload={onDownload} />,
    () => '',
    (row) => shownValue(row.degree),
    (row) => shownValue(row.realdegree),
    (row) => <DownloadButton address={row.answer} onDownload={onDownload} />,
    (row) => questionKindName(row.Type),
  ]);
  // Only the first entry counts. Without one, the line below shows just the label and its colon;
  // with one, degree stands before the slash and realdegree after it.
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
  // The drop-down's values are positions in the title list, not exam ids: the third exam has the
  // value "2". Two exams with the same title therefore stay apart, and chosenTitle() leads back to
  // the record.
  const choice = useReviewChoice<AvailableExamResponse>();
  const { titlesKey, marksKey, chosen, reloadTitles } = choice;

  // The properties are evaluated in order, so `from` and `to` are read only after the user id has
  // arrived. A range changed during that wait is the one that gets sent.
  const reviewRange = async (): Promise<ExamReviewRange> => ({
    stuid: await resolveUserId('own'),
    schoolkey: ServiceSettings.schoolId,
    from: choice.currentRange().from,
    to: choice.currentRange().to,
  });
  const loadTitles = async () => getExamReviewTitleRequest(await reviewRange());
  // Used by the marks loader, which is drawn only while a title is chosen; the exam id comes from
  // that title's record.
  const loadDetails = () => getExamReviewDetailsRequest(String(choice.chosenTitle()?.id));
  // Both loaders share this view, so a failed load of the marks is also given the reload of the
  // titles, not one of the marks alone.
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
          onChange={choice.choose}
          testId="review-exam"
          items={titles.map((exam, index) => ({ value: String(index), label: exam.title ?? '' }))}
        />
        {chosen !== null && (
          <AsyncLoader
            loaderKey={marksKey}
            load={loadDetails}
            renderError={noConnection}
            renderSuccess={(details) => <ExamReviewDetails details={details} onDownload={onDownload} />}
          />
        )}
      </div>
    );

  // The titles loader is drawn only once the range has a start, so opening the page requests
  // nothing by itself. Refreshing goes to the chosen marks, while the range card's show action
  // reloads the titles.
  return (
    <LoaderPage title={t('ExamReview')} onRefresh={choice.reloadChosenMarks}>
      <div className="two-loader-body">
        <RangeShowCard range={choice.range} onPicked={choice.pickRange} onShow={reloadTitles} shows={titlesKey} />
        {choice.range.from !== '' && (
          <div className="two-loader-data">
            <AsyncLoader loaderKey={titlesKey} load={loadTitles} onLoaded={choice.titlesShown} renderError={noConnection} renderSuccess={getExamsData} />
          </div>
        )}
      </div>
    </LoaderPage>
  );
}
