// Shared steps of the messaging and class-diary end-to-end tests.
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { settledBox } from './layout_settle';
import { byTestId } from './page_helpers';

const API = '/api/lastmessages/';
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


/** The titles of the entries drawn on the shown tab. */
export const entryTitles = (page: Page) => byTestId(page, 'chat-entry').locator('.chat-entry-title').allTextContents();

/** Drags a row sideways towards its end side, far enough to reveal its action. */
export async function swipeOpen(page: Page, row: Locator, rtl: boolean) {
  await row.scrollIntoViewIfNeeded();
  const box = await settledBox(row);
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

/** A one-line PNG of the given width, so a preview can be told apart by its picture. */
export function pngOfWidth(width: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit grey, no interlace
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width, 0x80)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(row)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
