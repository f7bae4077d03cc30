/*
 * Builds the route list that the router outlet draws. The splash page is imported directly, while
 * the other pages are lazy components: home joins the start preload and the rest the idle one.
 * Splash and home have fixed paths; the others pass theirs through instanceRoute. One shared
 * wrapper gives every page its Ionic page element, boundary and loading state.
 */
import { IonPage } from '@ionic/react';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { instanceRoute, ReleaseOpeningOnClose } from '../utils/navigation';
// Every page after the splash loads on first use, or earlier: see page_chunks.
import { lazyPage as lazy } from './page_chunks';
import { SplashPage } from '../screens/home/splash_page';
import { PageBoundary } from '../widgets/page_boundary';

/**
 * A page in the table below must be a default export that works without props, since appRoutes
 * draws it as a bare <Page />.
 */
type PageModule = { default: ComponentType };

/**
 * home_page exports HomePage by name, but lazyPage reads module.default, so the import is reshaped
 * here. The 'start' argument puts the chunk among those preloadStartChunks loads; without it, the
 * code would wait for the idle preload or the first opening.
 */
const HomePage = lazy(() => import('../screens/home/home_page').then((module) => ({ default: module.HomePage })), 'start');

/** Pages after the home screen load on first use. */
const lazyPages: Record<string, ComponentType> = {
  '/language': lazy((): Promise<PageModule> => import('../screens/profile/language_page')),
  '/about-us': lazy((): Promise<PageModule> => import('../screens/information/about_us_page')),
  '/activities': lazy((): Promise<PageModule> => import('../screens/information/activities_page')),
  '/detail': lazy((): Promise<PageModule> => import('../screens/information/details_page')),
  '/events-list': lazy((): Promise<PageModule> => import('../screens/information/events_page')),
  '/news': lazy((): Promise<PageModule> => import('../screens/information/news_page')),
  '/honour-wall': lazy((): Promise<PageModule> => import('../screens/information/honour_wall_page')),
  '/gallery': lazy((): Promise<PageModule> => import('../screens/information/gallery_page')),
  '/photo': lazy((): Promise<PageModule> => import('../screens/information/photo_viewer_page')),
  '/contact': lazy((): Promise<PageModule> => import('../screens/information/contact_page')),
  '/calendar': lazy((): Promise<PageModule> => import('../screens/information/calendar_page')),
  '/login': lazy((): Promise<PageModule> => import('../screens/sign_in/sign_in_page')),
  '/profile': lazy((): Promise<PageModule> => import('../screens/dashboard/dashboard_page')),
  '/parent': lazy((): Promise<PageModule> => import('../screens/dashboard/child_chooser_page')),
  '/edit-profile': lazy((): Promise<PageModule> => import('../screens/profile/edit_profile_page')),
  '/absence': lazy((): Promise<PageModule> => import('../screens/attendance/absence_page')),
  '/leave': lazy((): Promise<PageModule> => import('../screens/attendance/leave_permission_page')),
  '/exams-table': lazy((): Promise<PageModule> => import('../screens/attendance/exams_table_page')),
  '/timetable': lazy((): Promise<PageModule> => import('../screens/attendance/timetable_page')),
  '/weekly-plan': lazy((): Promise<PageModule> => import('../screens/attendance/weekly_plan_page')),
  '/work-paper': lazy((): Promise<PageModule> => import('../screens/attendance/work_paper_page')),
  '/lesson-table': lazy((): Promise<PageModule> => import('../screens/attendance/lesson_table_page')),
  '/lms': lazy((): Promise<PageModule> => import('../screens/learning_material/subjects_page')),
  '/lms-subject': lazy((): Promise<PageModule> => import('../screens/learning_material/subject_files_page')),
  '/results': lazy((): Promise<PageModule> => import('../screens/results/results_page')),
  '/rates': lazy((): Promise<PageModule> => import('../screens/results/evaluations_page')),
  '/account-statement': lazy((): Promise<PageModule> => import('../screens/results/account_statement_page')),
  '/homework': lazy((): Promise<PageModule> => import('../screens/homework/homework_kinds_page')),
  '/homework-answer': lazy((): Promise<PageModule> => import('../screens/homework/homework_answer_page')),
  '/homework-review': lazy((): Promise<PageModule> => import('../screens/homework_review/homework_review_page')),
  '/vote': lazy((): Promise<PageModule> => import('../screens/feedback/vote_page')),
  '/complaint': lazy((): Promise<PageModule> => import('../screens/feedback/complaint_page')),
  '/messages': lazy((): Promise<PageModule> => import('../screens/messages/conversations_page')),
  '/chat': lazy((): Promise<PageModule> => import('../screens/messages/thread_page')),
  '/diary': lazy((): Promise<PageModule> => import('../screens/messages/diary_page')),
  '/exam': lazy((): Promise<PageModule> => import('../screens/exams/exam_page')),
  '/exam-details': lazy((): Promise<PageModule> => import('../screens/exams/exam_taking_page')),
  '/exam-review': lazy((): Promise<PageModule> => import('../screens/exams/exam_review_page')),
};

/**
 * These two stand outside the table because they need a kindName. Each is created once and shared
 * by the routes of all kinds, so one load serves them all. Like the others, they must be created
 * at module level: made inside appRoutes, they would be new component types on each call, and
 * React would remount the open page.
 */
const HomeworkListPage = lazy(() => import('../screens/homework/homework_list_page'));
const HomeworkReviewDetailsPage = lazy(() => import('../screens/homework_review/homework_review_details_page'));

/** The homework kinds as the list and review-details paths name them. */
const HOMEWORK_KIND_NAMES = ['Choice', 'True_False', 'Article', 'Upload'];

/**
 * IonPage stays outside Suspense, so the page element exists while the chunk is still loading and
 * only its content is empty. Suspense handles the waiting alone: when an import fails, lazy throws
 * the error during drawing, and it passes up through PageBoundary, which therefore has to be the
 * outer of the two.
 */
function page(content: ReactElement, className?: string) {
  return (
    <IonPage className={className}>
      <ReleaseOpeningOnClose />
      <PageBoundary>
        <Suspense fallback={null}>{content}</Suspense>
      </PageBoundary>
    </IonPage>
  );
}

/**
 * Called as a function, not drawn as a component, so the Route elements become direct children of
 * the outlet. Each kind is written into the path and also given as a prop: 'Choice' yields one
 * route from /list-exams/Choice and one from /homework-review-details/Choice, so the four kinds
 * make eight routes. The prefixes keep the two keys of a kind apart.
 */
export function appRoutes() {
  return [
    <Route key="/" path="/" element={page(<SplashPage />, 'splash-page')} />,
    <Route key="/home" path="/home" element={page(<HomePage />, 'home-page')} />,
    ...Object.entries(lazyPages).map(([path, Page]) => <Route key={path} path={instanceRoute(path)} element={page(<Page />)} />),
    ...HOMEWORK_KIND_NAMES.flatMap((kind) => [
      <Route key={`list-${kind}`} path={instanceRoute(`/list-exams/${kind}`)} element={page(<HomeworkListPage kindName={kind} />)} />,
      <Route
        key={`review-${kind}`}
        path={instanceRoute(`/homework-review-details/${kind}`)}
        element={page(<HomeworkReviewDetailsPage kindName={kind} />)}
      />,
    ]),
  ];
}
