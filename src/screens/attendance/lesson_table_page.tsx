import {
  lessonAt,
  lessonCellText,
  maxRowsList,
  type AllListSessionListBean,
  type LessonTableResponse,
} from '../../models/response/lesson_table_response';
import { getLessonTableRequest } from '../../repository/lesson_table_repository';
import { resolveUserId } from '../../utils/acting_user';
import { storedLanguage } from '../../utils/application';
import { t } from '../../utils/translations';
import { AsyncLoader } from '../../widgets/loader';
import { LoaderPage, PullToRefresh, useLoaderKey } from '../../widgets/loader_page';
import { NoResults } from '../../widgets/two_loader_page';
import './attendance.css';

interface LessonTable {
  list: LessonTableResponse[];
  /** The stored language as read at this load. */
  language: string | null;
}

async function loadLessonTable(): Promise<LessonTable> {
  const userId = await resolveUserId();
  const language = await storedLanguage();
  return { list: await getLessonTableRequest(userId), language };
}

function LessonGrid({ days, language }: { days: AllListSessionListBean[]; language: string | null }) {
  // One row count serves all days, so days of unequal length fit one table; a count of 3 gives
  // rows 0, 1 and 2.
  const rows = Array.from({ length: maxRowsList(days) }, (_, row) => row);
  return (
    <table className="lesson-grid" data-testid="lesson-grid">
      <thead>
        <tr>
          {days.map((day, index) => (
            <th key={index}>{day.dayname ?? ''}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row}>
            {days.map((day, index) => {
              // A day without a lesson at this position still gets an empty cell; leaving it out
              // would shift later days under the wrong heading.
              const lesson = lessonAt(day, row);
              return (
                <td key={index}>
                  <div className="lesson-cell">{lesson ? lessonCellText(lesson, language) : ''}</div>
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The week's lessons: one column per school day, one row per lesson position. */
export default function LessonTablePage() {
  const key = useLoaderKey();

  // Pull-down belongs to the content: the spinner and the failure view have none.
  const lessonGrid = ({ list, language }: LessonTable) => {
    // Days come from the first reply entry alone; an empty reply or a missing session list gives
    // no days and shows NoResults.
    const days = list[0]?.allListSession ?? [];
    return (
      <>
        <PullToRefresh onRefresh={() => key.reload()} />
        <div className="lesson-scroll">
          {days.length === 0 ? <NoResults /> : <LessonGrid days={days} language={language} />}
        </div>
      </>
    );
  };

  return (
    <LoaderPage title={t('leason_table')}>
      <AsyncLoader loaderKey={key} load={loadLessonTable} renderSuccess={lessonGrid} />
    </LoaderPage>
  );
}
