// Shared steps of the online-exam end-to-end tests.
import type { Page } from 'playwright-core';
import { settledScroll } from './layout_settle';
import { byTestId, visiblePage } from './page_helpers';

const API = '/api/';
export const SUBJECTS = (user: string) => `${API}Exam/getsubjecthomework/149/${user}`;
export const EXAMS = (user: string, subject: string) => `${API}Exam/getfullexamtitle/149/${user}/${subject}`;
export const CONTENT = (user: string, exam: string) => `${API}Exam/getfullexamtitleDATA/149/${user}/${exam}`;
export const SUBMIT = (user: string, exam: string) => `${API}Exam/answerexame/149/${user}/${exam}`;
/**
 * The end date comes before the start date here. Both are plain strings, so the compiler won't
 * catch a swap.
 */
export const REVIEW_TITLES = (to: string, from: string, user: string) => `${API}Exam/getstudentanswerexam/149/${to}/${from}/${user}`;
export const REVIEW = (exam: string) => `${API}Exam/getallAnswerexame/149/${exam}`;

export const EXAM_TEXTS = {
  en: { answerAll: 'Please answer all the questions', requestError: 'Something went wrong. Please try again.', noResults: 'No results found', title: 'Online Exams' },
  ar: { answerAll: 'يرجى الإجابة عن جميع الأسئلة', requestError: 'تعذّر إتمام الطلب، يرجى المحاولة مرة أخرى.', noResults: 'لا توجد نتائج', title: 'الاختبارات الإلكترونية' },
} as const;

/** Scrolls the shown page's content to a position, in px from its top. */
export async function scrollTo(page: Page, top: number) {
  const content = visiblePage(page).locator('ion-content');
  await content.evaluate(async (element, y) => {
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = y;
  }, top);
  // The list draws the rows of the new place and measures them.
  await settledScroll(content);
}

/** The question card whose text holds `text`, scrolled into view. */
export async function questionCard(page: Page, text: string) {
  for (let top = 0; top < 20_000; top += 400) {
    const card = byTestId(page, 'exam-question').filter({ hasText: text });
    // `count()` answers at once without waiting, so a card not yet in the DOM gives 0 and the loop
    // scrolls on. The first scroll goes to 0, which restarts the search from the top.
    if ((await card.count()) > 0) {
      await card.first().scrollIntoViewIfNeeded();
      return card.first();
    }
    await scrollTo(page, top);
  }
  throw new Error(`No question card with ${text}`);
}

/** Month-day-year without leading zeros, as the review writes its dates. */
export const mdy = (date: Date) => `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;

export function lastSevenDaysTexts(now = new Date()) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // `Date` normalises a day below 1: for 3 March 2024 the day is 3 - 7 = -4, giving `2-25-2024`.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  return { from: mdy(from), to: mdy(today) };
}
