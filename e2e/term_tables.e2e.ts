/*
 * Checks the exam table and the timetable, two pages that show one picture per term. The tests
 * pick a term, press "show" where it is needed, and compare the picture's address with the
 * fixtures and the request log. The first choice of a term loads at once, while a later change
 * waits for the button. `pictureOf` and `shownPicture` read `session.app`, so `session.open` has
 * to come first.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { tablePictures } from '../fake-service/fixtures/attendance.mjs';
import { PARENT } from './dashboard_helpers';
import { appHeaders, onlyRequest } from './information_helpers';
import { sectionSession, USER } from './attendance_helpers';
import { goBack, texts, visiblePage, type Language } from './page_helpers';

const session = sectionSession();

const PAGES = [
  { titleKey: 'exams_table', piece: 'StudentExameTable', pictures: tablePictures.exams, key: 'exametable' },
  { titleKey: 'timetable', piece: 'StudentLessonsTable', pictures: tablePictures.lessons, key: 'Lesson' },
] as const;

/**
 * The fixture path may begin with '../', which is dropped once before the path is joined:
 * '../Images/tables/a.png' ends in '/school/Images/tables/a.png'.
 */
const pictureOf = (path: string) => `${session.app.url}/school/${path.replace(/^\.\.\//, '')}`;
/**
 * A function, not a constant: the visible page changes when the viewer opens and closes, so the
 * picture is looked up anew at each call.
 */
const shownPicture = () => visiblePage(session.app.page).locator('[data-testid="table-picture"] img');

describe.each(['ar', 'en'] as Language[])('term tables in %s', (language) => {
  const text = texts(language);

  it.each(PAGES)('$titleKey: nothing before a term; a later term waits for "show"; the picture opens full screen', async ({ titleKey, piece, pictures }) => {
    const page = await session.open(language, titleKey);
    const term = page.locator('[data-testid="term"]');
    await term.waitFor();
    // Hidden options are left out, so the list holds just what a user can choose.
    expect(await term.locator('option:not([hidden])').allTextContents()).toEqual([text.First, text.Second]);
    await page.getByRole('button', { name: text.show }).click();
    // Nothing is to happen without a term: no request goes out during this time.
    await session.app.page.waitForTimeout(200);
    // Without a term there is no full path to look for, so the whole log is searched for the
    // page's part of the path.
    expect((await session.app.log()).filter((entry) => entry.path.includes(piece))).toHaveLength(0);

    await term.selectOption('First');
    await expect.poll(() => shownPicture().getAttribute('src')).toBe(pictureOf(pictures.First.path));
    // The `src` is set even when loading fails; a natural width above 0 proves that the picture
    // has arrived.
    await expect.poll(() => shownPicture().evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    const request = await onlyRequest(session.app, USER('1201', `${piece}/Term/First`));
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json' }]);
    await session.shot(`${titleKey}-${language}`);

    await term.selectOption('Second');
    // Nothing is to happen before "show": the picture stays and no request goes out during this time.
    await session.app.page.waitForTimeout(200);
    // The selector already says "Second" while the picture is still that of "First". Both must
    // hold until the button is pressed: old picture, no new request.
    expect(await shownPicture().getAttribute('src')).toBe(pictureOf(pictures.First.path));
    expect(await session.app.requests(USER('1201', `${piece}/Term/Second`))).toHaveLength(0);
    await page.getByRole('button', { name: text.show }).click();
    await expect.poll(() => shownPicture().getAttribute('src')).toBe(pictureOf(pictures.Second.path));
    await onlyRequest(session.app, USER('1201', `${piece}/Term/Second`));

    await shownPicture().click();
    const viewer = visiblePage(session.app.page).locator('.full-photo-picture');
    await expect.poll(() => viewer.getAttribute('src')).toBe(pictureOf(pictures.Second.path));
    await goBack(session.app.page);
    // The viewer lies above the page, so going back must find the second term's picture still
    // there.
    await expect.poll(() => shownPicture().getAttribute('src')).toBe(pictureOf(pictures.Second.path));
  });
});

describe('term table replies', () => {
  it('a parent asks for the chosen child; a reply without a picture leaves the space empty', async () => {
    const path = USER('1235', 'StudentExameTable/Term/Second');
    const page = await session.open('en', 'exams_table', {
      account: PARENT,
      overrides: [{ method: 'GET', path, status: 200, body: '{"Message":"x","RequestStatus":404,"exametable":null}' }],
    });
    await page.locator('[data-testid="term"]').selectOption('Second');
    await expect.poll(async () => (await session.app.requests(path)).length).toBe(1);
    await page.locator('.two-loader-data').waitFor();
    // Adds text and picture count into one string: an empty space gives '' + 0 = '0', one picture
    // gives '1', and leftover text such as 'x' gives 'x0'.
    await expect.poll(() => page.locator('.two-loader-data').evaluate((el) => el.textContent + el.querySelectorAll('img').length)).toBe('0');
  });

  it('a picture that cannot be fetched shows the stand-in and still opens the viewer; a failure offers "Retry"', async () => {
    // Of the two replies set for this path, the 500 is used first and produces the failure view.
    // "Retry" then gets the 200 reply, whose picture file does not exist.
    const path = USER('1201', 'StudentLessonsTable/Term/First');
    const page = await session.open('en', 'timetable', {
      overrides: [
        { method: 'GET', path, status: 200, body: '{"Lesson":{"TablePic":"../Images/tables/missing.png","ID":1.0}}', times: 1 },
        { method: 'GET', path, status: 500, body: 'busy', times: 1 },
      ],
    });
    await page.locator('[data-testid="term"]').selectOption('First');
    await page.getByText('No Internet Connection').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => shownPicture().getAttribute('src')).toBe('assets/images/img_not_available.jpeg');
    // The opening request and "Retry" make two. The picture that cannot be loaded does not cause
    // another request for the table.
    expect(await session.app.requests(path)).toHaveLength(2);
    await session.shot('timetable-missing-en');
    // The tap goes to the box around the picture, and the viewer opens with its state element
    // although there is no picture to show.
    await page.locator('[data-testid="table-picture"]').click();
    await expect.poll(() => visiblePage(session.app.page).locator('.full-photo-state').count()).toBe(1);
  });
});
