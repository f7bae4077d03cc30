// Shared steps of the messaging and class-diary end-to-end tests.
import type { Locator, Page } from 'playwright-core';
import { visiblePage } from './harness';

export const API = '/api/lastmessages/';
export const CHATS = (user: string) => `${API}Getchates/SchoolKey/149/userid/${user}`;
export const STAFF = `${API}Getalladminemployee/SchoolKey/149`;
export const TEACHERS = (user: string) => `/RaroreZadivid/api/SchoolKey/149/User/${user}/GetAllStudnetTeachers`;
export const PAGE = (user: string, peer: string, page: number) =>
  `${API}Getmessagedatachat/SchoolKey/149/userid/${user}/atheruserid/${peer}/pagination/${page}`;
export const SEND = `${API}SendMessagefils`;
export const REPLY = `${API}Sendreplayonmessagefils`;
export const SUBJECTS = (user: string) => `/RaroreZadivid/api/ar/SchoolKey/149/User/${user}/Subjects`;
export const DIARY = (user: string, subject: string) => `${API}GetrecevedMessageBy/149/${user}/${subject}`;
export const POST = `${API}Sendtimeline`;
export const COMMENT = (user: string, post: number) => `${API}AddComment/149/${user}/${post}`;

export const shown = (page: Page) => visiblePage(page);
export const byTestId = (page: Page, id: string) => visiblePage(page).locator(`[data-testid="${id}"]`);

/** The titles of the entries drawn on the shown tab. */
export const entryTitles = (page: Page) => byTestId(page, 'chat-entry').locator('.chat-entry-title').allTextContents();

/** Drags a row sideways towards its end side, far enough to reveal its action. */
export async function swipeOpen(page: Page, row: Locator, rtl: boolean) {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 30);
  const from = rtl ? box.x + box.width - 20 : box.x + 20;
  const to = rtl ? from - box.width * 0.3 : from + box.width * 0.3;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
  await row.and(page.locator('[data-open="true"]')).waitFor();
}

/** The attachment sheet's entry, then the browser's file chooser with the given files. */
export async function pickFiles(page: Page, entry: 'Photo Library' | 'Files', files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="attachment-sheet"]').getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(files);
}
