import { IonPage } from '@ionic/react';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { instanceRoute, ReleaseOpeningOnClose } from './navigation';
// Every page after the splash loads on first use, or earlier: see page_chunks.
import { lazyPage as lazy } from './page_chunks';
import { SplashScreen } from '../screens/splash_screen';
import { PageBoundary } from '../widgets/page_boundary';

type PageModule = { default: ComponentType };

const SectionPage = lazy(() => import('../screens/section_page'));
const MyHomePage = lazy(() => import('../screens/home_page').then((module) => ({ default: module.MyHomePage })), 'start');

/** Pages after the home screen load on first use. */
const lazyPages: Record<string, ComponentType> = {
  '/language': lazy((): Promise<PageModule> => import('../screens/language_page')),
  '/about-us': lazy((): Promise<PageModule> => import('../screens/about_us_page')),
  '/activities': lazy((): Promise<PageModule> => import('../screens/activities_page')),
  '/detail': lazy((): Promise<PageModule> => import('../screens/details_page')),
  '/events-list': lazy((): Promise<PageModule> => import('../screens/events_list_page')),
  '/news': lazy((): Promise<PageModule> => import('../screens/news_page')),
  '/honour-wall': lazy((): Promise<PageModule> => import('../screens/honer_wall_page')),
  '/gallery': lazy((): Promise<PageModule> => import('../screens/gallery_page')),
  '/photo': lazy((): Promise<PageModule> => import('../screens/chat/fullPhoto')),
  '/contact': lazy((): Promise<PageModule> => import('../screens/contact_us_page')),
  '/calendar': lazy((): Promise<PageModule> => import('../screens/events_page')),
  '/login': lazy((): Promise<PageModule> => import('../screens/login_page')),
  '/profile': lazy((): Promise<PageModule> => import('../screens/profile_scaffold/profile_page')),
  '/parent': lazy((): Promise<PageModule> => import('../screens/profile_parent_page')),
  '/edit-profile': lazy((): Promise<PageModule> => import('../screens/edit_profile_page')),
  '/absence': lazy((): Promise<PageModule> => import('../screens/absence_page')),
  '/leave': lazy((): Promise<PageModule> => import('../screens/leave_permision_page')),
  '/exams-table': lazy((): Promise<PageModule> => import('../screens/exams_table_page')),
  '/timetable': lazy((): Promise<PageModule> => import('../screens/time_table_page')),
  '/weekly-plan': lazy((): Promise<PageModule> => import('../screens/weekly_plan_page')),
  '/work-paper': lazy((): Promise<PageModule> => import('../screens/work_paper_page')),
  '/lesson-table': lazy((): Promise<PageModule> => import('../screens/leason_table_page')),
  '/lms': lazy((): Promise<PageModule> => import('../screens/lms/lms_subject_list_page')),
  '/lms-subject': lazy((): Promise<PageModule> => import('../screens/lms/lms_subject_details_page')),
  '/results': lazy((): Promise<PageModule> => import('../screens/results_page')),
  '/rates': lazy((): Promise<PageModule> => import('../screens/rates_page')),
  '/account-statement': lazy((): Promise<PageModule> => import('../screens/account_statement_page')),
  '/homework': lazy((): Promise<PageModule> => import('../screens/homework/home_work_page')),
  '/homework-answer': lazy((): Promise<PageModule> => import('../screens/homework/exam_detail_page')),
  '/homework-review': lazy((): Promise<PageModule> => import('../screens/homework_review/home_work_review_page')),
  '/vote': lazy((): Promise<PageModule> => import('../screens/vote_page')),
  '/complaint': lazy((): Promise<PageModule> => import('../screens/complaint_page')),
  '/messages': lazy((): Promise<PageModule> => import('../screens/chat/main')),
  '/chat': lazy((): Promise<PageModule> => import('../screens/chat/chat')),
  '/diary': lazy((): Promise<PageModule> => import('../screens/chat/diary_page')),
  '/exam': lazy((): Promise<PageModule> => import('../screens/exam/exam_page')),
  '/exam-details': lazy((): Promise<PageModule> => import('../screens/exam/exam_all_detail_page')),
  '/exam-review': lazy((): Promise<PageModule> => import('../screens/exam/review/exam_review_page')),
};

const ListExamsPage = lazy(() => import('../screens/homework/list_exams_page'));
const HomeWorkReviewDetailsPage = lazy(() => import('../screens/homework_review/home_work_review_details_page'));

/** The homework kinds as the list and review-details paths name them. */
const HOMEWORK_KIND_NAMES = ['Choice', 'True_False', 'Article', 'Upload'];

/** Section pages that only show their title bar until their feature is built. */
const sectionTitles: Record<string, string> = {
};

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

export function appRoutes() {
  return [
    <Route key="/" path="/" element={page(<SplashScreen />, 'splash-page')} />,
    <Route key="/home" path="/home" element={page(<MyHomePage />, 'home-page')} />,
    ...Object.entries(lazyPages).map(([path, Page]) => <Route key={path} path={instanceRoute(path)} element={page(<Page />)} />),
    ...Object.entries(sectionTitles).map(([path, titleKey]) => (
      <Route key={path} path={instanceRoute(path)} element={page(<SectionPage titleKey={titleKey} />)} />
    )),
    ...HOMEWORK_KIND_NAMES.flatMap((kind) => [
      <Route key={`list-${kind}`} path={instanceRoute(`/list-exams/${kind}`)} element={page(<ListExamsPage kindName={kind} />)} />,
      <Route
        key={`review-${kind}`}
        path={instanceRoute(`/homework-review-details/${kind}`)}
        element={page(<HomeWorkReviewDetailsPage kindName={kind} />)}
      />,
    ]),
  ];
}
