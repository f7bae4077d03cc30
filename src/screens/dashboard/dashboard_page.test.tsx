/*
 * Renders the dashboard page above a home page in a test router and checks the requests it makes,
 * the name and tiles it shows and the routes its clicks lead to. Set-up stubs the service with a
 * table of replies and chooses a child. Each test then stores a user through `openDashboard`,
 * which returns once the header is there. The chosen child (1235) and the signed-in parent (3001)
 * have different ids, so a path or query tells which of the two was used.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { renderPages } from '../../testing/render_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../plugins/preferences';
import { SchoolConfig } from '../../utils/school_config';
import DashboardPage from './dashboard_page';
import { instanceRoute } from '../../utils/navigation';
import { stubService, type ServiceCall } from '../../testing/stub_fetch';
import { setCurrentChild } from '../../utils/acting_user';

let calls: ServiceCall[];
/**
 * A function rather than a value, because `calls` is replaced before each test and grows as the
 * page sends requests.
 */
const paths = () => calls.map((call) => call.path);
let replies: Record<string, string>;

/**
 * The fractional id rounds up: 1234.6 becomes the 1235 seen in the request paths.
 */
const STUDENT = {
  studentimg: '../Images/students/child1.png',
  StudentName: 'سلمى خالد منصور',
  StudentNameEn: 'Salma Khaled Mansour',
  Phase: null,
  SubPhase: null,
  Class: null,
  Department: null,
  StudentId: 1234.6,
};

beforeEach(() => {
  // Keys are the endings of request paths. The one ending in the user id answers the results
  // check, where a `RequestStatus` of 201 lets the user in.
  replies = {
    StudentInformation: JSON.stringify({ Message: 'Done', RequestStatus: 200, StudentInformation: STUDENT }),
    '1235': '{"Message":"ok","RequestStatus":201}',
  };
  // Passed as a function so that a test can still change `replies` between this set-up and opening
  // the page.
  calls = stubService(() => Object.entries(replies).map(([end, body]) => [end, { status: 200, body }] as const), { status: 200, body: '{}' });
  setCurrentChild({ Address: null, Name: 'سلمى', Nameen: 'Salma', UserID: 1234.6 });
  SchoolConfig.Youtube = 'https://video.example/school';
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The chosen child and the video address outlive a test, so both are reset here.
  setCurrentChild(null);
  SchoolConfig.Youtube = '';
});

function Where() {
  const location = useLocation();
  return <div data-testid="where">{location.pathname + location.search}</div>;
}

async function openDashboard(stored: Record<string, string>) {
  // The values must be stored before rendering, since the dashboard reads the stored user once,
  // when it mounts.
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  renderPages(
    {
      '/home': <>home</>,
      '/profile': <DashboardPage />,
      [instanceRoute('/messages')]: <Where />,
      [instanceRoute('/results')]: <Where />,
    },
    ['/home', '/profile'],
  );
  await screen.findByTestId('dashboard-header', {}, { timeout: 5000 });
}

describe('the dashboard of a parent', () => {
  it('works for the chosen child with a rounded id', async () => {
    await openDashboard({ userType: 'Parent', userId: '3001', language: 'en', userName: 'خالد' });
    expect(paths()).toEqual(['SchoolKey/149/User/1235/StudentInformation']);
    expect(screen.getByText('Salma Khaled Mansour')).toBeInTheDocument();
    // `account_statment` and `results`, the 15 tiles for everyone and `youtube` make 18.
    expect(document.querySelectorAll('.profile-tile')).toHaveLength(18);

    fireEvent.click(screen.getByTestId('dashboard-tile-results'));
    // The tile pushes `/results`, and the opened path ends in a number that the test leaves open.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/results\/\d+$/));
    expect(paths()[1]).toBe('Forbiddenstudent/SchoolKey/149/User/1235');
  });

  it('hands the acting id to the messages page', async () => {
    await openDashboard({ userType: 'Parent', userId: '3001', language: 'ar' });
    fireEvent.click(screen.getByTestId('dashboard-tile-messages'));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/messages\/\d+\?user=1235$/));
  });
});

describe('the side menu of a parent', () => {
  // Unlike the messages tile, which passes on the child's 1235, the menu entry uses the stored
  // user id, 3001.
  it('opens the parent\'s own messages while a child is chosen', async () => {
    await openDashboard({ userType: 'Parent', userId: '3001', language: 'en', userName: 'خالد' });
    fireEvent.click(await screen.findByTestId('menu-messages'));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/messages\/\d+\?user=3001$/));
  });
});

describe('the dashboard header', () => {
  it.each([
    ['ar', 'سلمى خالد منصور'],
    ['en', 'Salma Khaled Mansour'],
  ])('with language %s shows the matching name', async (language, name) => {
    await openDashboard({ userType: 'Student', userId: '1235', language });
    expect(screen.getByTestId('dashboard-header')).toHaveTextContent(name);
  });

  it('without a stored language shows the Arabic name', async () => {
    await openDashboard({ userType: 'Student', userId: '1235' });
    expect(screen.getByTestId('dashboard-header')).toHaveTextContent('سلمى خالد منصور');
  });

  it('a reply without a student record shows the placeholder picture and no name', async () => {
    // The 404 stands only in the body; the stub still answers with HTTP status 200.
    replies.StudentInformation = '{"Message":"none","RequestStatus":404}';
    await openDashboard({ userType: 'Student', userId: '1235', language: 'en' });
    const header = screen.getByTestId('dashboard-header');
    expect(header.querySelector('img')?.getAttribute('src')).toBe('assets/images/thumbnail.png');
    expect(header.querySelector('.student-name')).toHaveTextContent(/^$/);
  });
});
