/*
 * Shows the marks of reviewed homework in three steps: pick a date range, pick a title found in
 * it, read the table. `useReviewChoice` holds the range, the chosen position and the keys of both
 * loaders, so the page keeps no state of its own. The loaders are nested: the titles loader draws
 * the drop-down, and only a chosen title brings in the marks loader below it. Both requests start
 * from the same body and differ in the title alone.
 */
import type { HomeworkExamsBody } from '../../models/body/homework_exams_body';
import { ExamType } from '../../models/enums/exam_type';
import { examTypeFromName, homeworkKind } from '../../models/enums/homework_kinds';
import type { HomeworkReviewResponse } from '../../models/response/homework_reviews_response';
import { getHomeworkReviewDataRequest, getHomeworkReviewTitleRequest } from '../../repository/homework_review_repository';
import { resolveUserId } from '../../utils/acting_user';
import { ServiceSettings } from '../../utils/service_settings';
import { downloadFromAddress } from '../../widgets/downloads';
import { shownValue } from '../../utils/json_reader';
import { t } from '../../utils/translations';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { RangeShowCard, useReviewChoice } from '../../widgets/range_show_card';
import { DropDown } from '../../widgets/drop_down';
import { AsyncLoader, noConnectionView } from '../../widgets/loader';
import { LoaderPage } from '../../widgets/loader_page';
import { CardHeading, NoResults } from '../../widgets/two_loader_page';
import './homework_review.css';

/** A file cell of upload homework: the download picture, when there is an address to fetch. */
function DownloadCell({ address }: { address: string | null }) {
  // The button is drawn for every row of upload homework, even one without a file; the check is
  // made at the tap.
  return (
    <button
      type="button"
      className="review-download"
      aria-label={t('Download')}
      data-testid="review-download"
      onClick={() => {
        // An address counts as fetchable only if it contains a slash: "files/a.pdf" starts a
        // download, while "a.pdf" or null does nothing.
        if (address !== null && address.includes('/')) void downloadFromAddress(address, 'Downloading...');
      }}
    >
      <img src="assets/images/download.png" alt="" width={60} height={60} />
    </button>
  );
}

/** A grey bar in the range button, a green one between the picked dates. */
const REVIEW_BARS = { button: '#9e9e9e', dates: '#4caf50' };

/**
 * Called while the columns are built during a render, not once at module load, so the headings are
 * translated anew each time.
 */
const heading = (key: string) => <span className="review-heading">{t(key)}</span>;

/** The seven columns; upload homework offers its two files for download. */
function reviewColumns(examType: ExamType): DataColumn<HomeworkReviewResponse>[] {
  // For upload homework `quest` and `studentanser` are treated as file addresses, so these two
  // cells become buttons; the other five columns stay the same for all kinds.
  const upload = examType === ExamType.Upload;
  return [
    { heading: heading('Name'), cell: (row) => shownValue(row.name) },
    { heading: heading('Question'), cell: (row) => (upload ? <DownloadCell address={row.quest} /> : shownValue(row.quest)) },
    { heading: heading('right_answer'), cell: (row) => shownValue(row.answer) },
    { heading: heading('full mark'), cell: (row) => shownValue(row.degree) },
    { heading: heading('degree'), cell: (row) => shownValue(row.studentmark) },
    { heading: heading('student_answer'), cell: (row) => (upload ? <DownloadCell address={row.studentanser} /> : shownValue(row.studentanser)) },
    { heading: heading('Type'), cell: (row) => shownValue(row.type) },
  ];
}

/** The totals under the table, from its first row: full marks, then marks earned. */
function reviewFooter(rows: readonly HomeworkReviewResponse[]): string {
  // Reads the first row unchecked, so it must not be called with an empty list. `reviewTableView`
  // ensures that by showing `NoResults` first.
  return `${shownValue(rows[0].degreertotal)}/${shownValue(rows[0].studentmarktotal)}`;
}

/** Marked homework of one kind: a range, one of its homework titles, and that homework's marks. */
export default function HomeworkReviewDetailsPage({ kindName }: { kindName: string }) {
  // As on the homework list, an unknown kind name is treated as `Choice`.
  const examType = examTypeFromName(kindName) ?? ExamType.Choice;
  const kind = homeworkKind(examType);
  // The chosen homework is a position in the titles list: two homework may share one title.
  const choice = useReviewChoice<string>();
  // `chosen` is null until a title is picked. The two keys are separate, one for each loader.
  const { titlesKey, marksKey, chosen, reloadTitles } = choice;

  // Built anew for each request. The user id is awaited first, so the range and the title are read
  // after it resolves, through the hook's functions and not from values captured by a render.
  const reviewBody = async (): Promise<HomeworkExamsBody> => ({
    stuid: await resolveUserId('acting'),
    type: kind.kindWord,
    schoolkey: ServiceSettings.schoolId,
    from: choice.currentRange().from,
    to: choice.currentRange().to,
    Title: choice.chosenTitle(),
  });
  // `Title: null` must come after the spread to win over a title chosen earlier; otherwise the
  // request for the titles would carry that one title.
  const loadTitles = async () => getHomeworkReviewTitleRequest({ ...(await reviewBody()), Title: null });
  const loadTable = async () => getHomeworkReviewDataRequest(await reviewBody());
  // Used by both loaders, so a failure to load the marks is also given the reload of the titles,
  // not of the marks alone.
  const noConnection = () => noConnectionView(reloadTitles);

  // The empty case returns before the footer is built, which needs a first row.
  const reviewTableView = (rows: HomeworkReviewResponse[]) =>
    rows.length === 0 ? (
      <NoResults />
    ) : (
      <DataTable
        className="review-table"
        testId="review-table"
        columns={reviewColumns(examType)}
        rows={rows}
        footer={
          <div className="review-footer" data-testid="review-footer">
            <span>{t('total_degree')}</span>
            <span>:</span>
            <bdi dir="ltr">{reviewFooter(rows)}</bdi>
          </div>
        }
      />
    );

  // Values are positions as text, so two homework both titled "Test" at positions 0 and 2 stay
  // distinct. `chosen` is compared with null and not tested for truth, because position 0 is a
  // valid choice.
  const getExamsData = (loaded: string[]) =>
    loaded.length === 0 ? (
      <NoResults />
    ) : (
      <>
        <CardHeading>{t('Select_Exam')}</CardHeading>
        <DropDown
          hint={t('Select_Exam')}
          value={chosen === null ? null : String(chosen)}
          onChange={choice.choose}
          items={loaded.map((label, index) => ({ value: String(index), label }))}
          testId="review-title"
        />
        {chosen !== null && (
          <div className="review-data">
            <AsyncLoader loaderKey={marksKey} load={loadTable} renderError={noConnection} renderSuccess={reviewTableView} />
          </div>
        )}
      </>
    );

  // Until a range is picked there is no titles loader, so no request is sent. The refresh goes
  // through `reloadChosenMarks`, while the card's show action reloads the titles.
  return (
    <LoaderPage title={t(kind.titleKey)} onRefresh={choice.reloadChosenMarks}>
      <div className="two-loader-body">
        <RangeShowCard range={choice.range} onPicked={choice.pickRange} onShow={reloadTitles} barColors={REVIEW_BARS} shows={titlesKey} />
        {choice.range.from !== '' && (
          <div className="two-loader-data">
            <AsyncLoader loaderKey={titlesKey} load={loadTitles} onLoaded={choice.titlesShown} renderError={noConnection} renderSuccess={getExamsData} />
          </div>
        )}
      </div>
    </LoaderPage>
  );
}
