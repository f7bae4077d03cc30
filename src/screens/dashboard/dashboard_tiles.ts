import { PARENT_USER_TYPE } from '../../utils/preference_keys';
import { SchoolConfig } from '../../utils/school_config';

/** One section tile of the dashboard. */
export interface ProfileBody {
  /** File name of the icon inside the school's icon folder. */
  image: string;
  /** Translation key of the caption; also tells the tiles apart. */
  title: string;
  /** Route the tile opens; null for the video tile, which opens the school's video address. */
  targetPage: string | null;
  /** The acting user id; carried by the results tile only, for the access check. */
  userId?: string;
}

export interface SectionSwitches {
  SchoolAccountStatement: boolean | null | undefined;
  SchoolResult: boolean | null | undefined;
  Youtube: string | null | undefined;
}

type Audience = 'parent' | 'student' | 'everyone';

interface TileRow {
  title: string;
  image: string;
  audience: Audience;
  /** Extra condition on the school's switches. */
  shown?: (switches: SectionSwitches) => boolean;
  target: (actingId: string) => string | null;
}

const hasVideoAddress = (address: string | null | undefined): boolean =>
  address !== null && address !== undefined && address !== '' && address !== '0';

const route = (path: string) => () => path;

/** Every section tile, in the order the dashboard shows them. */
const TILE_TABLE: readonly TileRow[] = [
  {
    title: 'account_statment',
    image: 'account_statement.png',
    audience: 'parent',
    shown: (s) => s.SchoolAccountStatement === true,
    target: route('/account-statement'),
  },
  { title: 'homework', image: 'homework.png', audience: 'student', target: route('/homework') },
  { title: 'Exam', image: 'homework.png', audience: 'student', target: route('/exam') },
  { title: 'results', image: 'results.png', audience: 'everyone', shown: (s) => s.SchoolResult === true, target: route('/results') },
  { title: 'HomeworkReview', image: 'homework_review.png', audience: 'everyone', target: route('/homework-review') },
  { title: 'ExamReview', image: 'homework_review.png', audience: 'everyone', target: route('/exam-review') },
  { title: 'Absence', image: 'absence.png', audience: 'everyone', target: route('/absence') },
  { title: 'leave_per', image: 'leave_per.png', audience: 'everyone', target: route('/leave') },
  { title: 'calendar', image: 'calendar.png', audience: 'everyone', target: route('/calendar') },
  { title: 'Gallery', image: 'gallery.png', audience: 'everyone', target: route('/gallery') },
  { title: 'timetable', image: 'timetable.png', audience: 'everyone', target: route('/timetable') },
  { title: 'leason_table', image: 'lesson_table.png', audience: 'everyone', target: route('/lesson-table') },
  { title: 'exams_table', image: 'exams_table.png', audience: 'everyone', target: route('/exams-table') },
  { title: 'weekly_plan', image: 'weekly_plan.png', audience: 'everyone', target: route('/weekly-plan') },
  { title: 'work_paper', image: 'work_paper.png', audience: 'everyone', target: route('/work-paper') },
  {
    title: 'messages',
    image: 'messages.png',
    audience: 'everyone',
    target: (actingId) => `/messages?user=${encodeURIComponent(actingId)}`,
  },
  { title: 'rates', image: 'rating.png', audience: 'everyone', target: route('/rates') },
  { title: 'Diary', image: 'diary.png', audience: 'everyone', target: route('/diary') },
  { title: 'lms', image: 'lms.png', audience: 'everyone', target: route('/lms') },
  { title: 'youtube', image: 'youtube.png', audience: 'everyone', shown: (s) => hasVideoAddress(s.Youtube), target: () => null },
];

/**
 * The tiles a user sees: by the stored user type (a parent is the type
 * `PARENT_USER_TYPE`) and the school's section switches, which count only when true.
 */
export function dashboardTiles(userType: string | null, switches: SectionSwitches, actingId = ''): ProfileBody[] {
  const parent = userType === PARENT_USER_TYPE;
  return TILE_TABLE.filter((row) => {
    if (row.audience === 'parent' && !parent) return false;
    if (row.audience === 'student' && parent) return false;
    return row.shown ? row.shown(switches) : true;
  }).map((row) => {
    const tile: ProfileBody = { image: row.image, title: row.title, targetPage: row.target(actingId) };
    if (row.title === 'results') tile.userId = actingId;
    return tile;
  });
}

/** The section switches as the school configuration left them in `SchoolConfig`. */
export function currentSwitches(): SectionSwitches {
  return {
    SchoolAccountStatement: SchoolConfig.SchoolAccountStatement,
    SchoolResult: SchoolConfig.SchoolResult,
    Youtube: SchoolConfig.Youtube,
  };
}
