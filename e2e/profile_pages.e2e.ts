/*
 * Drives two entries of the dashboard's menu in a real browser: the dialog with the profile's
 * details and the page that edits the profile. Both helpers that open the app put the session into
 * the shared `app`, which the hook after each test closes. The details tests start from an account
 * in the stored preferences, while the editing tests sign in through the form, because a save also
 * sends the current password. Results are read from the page, from the requests the service
 * received and from the browser's storage. A changed reply is set before the step that asks for
 * it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DETAILS, EDIT, openMenuEntry, PARENT_STORED, signInFromHome, STUDENT_STORED, TEXTS } from './account_helpers';
import { openApp, type AppSession } from './harness';
import { byTestId, flushBar, goBack, screenshot, visiblePage, waitForHome } from './page_helpers';
import { drawn, settled } from './layout_settle';

let app: AppSession | undefined;
// Also reached when a test fails half way, so no session is left open for the next one.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The order counts: detailValues returns the texts in this order, and the expected arrays below
 * are written in it.
 */
const DETAIL_FIELDS = ['StudentName', 'Phase', 'SubPhase', 'Class', 'Department'];

const detailValues = (page: Page) =>
  Promise.all(DETAIL_FIELDS.map((field) => page.locator(`[data-testid="details-${field}"]`).textContent()));

async function openDashboard(language: 'ar' | 'en', account: Record<string, string>) {
  app = await openApp({ preferences: { language, ...account } });
  await waitForHome(app.page);
  await byTestId(app.page, 'home-profile').click();
  // nth counts from 0, so a parent opens the second child. The details are then asked for under
  // that child's number, 1302, and not under the parent's.
  if (account.userType === 'Parent') await byTestId(app.page, 'child-tile').nth(1).click();
  await visiblePage(app.page).locator('.dashboard-content').waitFor();
  return app;
}

describe('profile details', () => {
  // Each row holds the language, the stored account, the number in the request's path, the labels
  // and the values. The labels follow the language; the values are the same kind of Arabic record
  // in both rows.
  it.each([
    ['en', STUDENT_STORED, '1201', ['Name', 'Stage', 'Grade', 'Class', 'Department'], ['مريم أحمد السيد', 'المرحلة الإعدادية', 'الصف الثاني الإعدادي', 'فصل ٨-ب', 'القسم العربي']],
    ['ar', PARENT_STORED, '1302', ['الاسم', 'المرحلة', 'الصف', 'الفصل', 'القسم'], ['كريم خالد منصور', 'المرحلة الثانوية', 'الصف الأول الثانوي', 'فصل ١٠-ج', 'القسم العلمي']],
  ] as const)('in %s shows the acting user, the name always in Arabic; the close icon sits top right, clear of the labels', async (language, account, id, labels, values) => {
    const session = await openDashboard(language, account);
    await openMenuEntry(session.page, 'profile_details');
    const card = session.page.locator('.details-card');
    await card.locator('[data-testid="details-StudentName"]').waitFor();
    await drawn(() => card.locator('.details-label').allTextContents()).toEqual(labels);
    await drawn(() => detailValues(session.page)).toEqual(values);
    // The dashboard's header asks for the same record, so the last request is taken as the
    // dialog's.
    const requests = await session.requests(DETAILS(id));
    expect(requests.at(-1)).toMatchObject({ method: 'POST', body: '' });

    // Measured, and pictured, once the dialog has come in.
    const [cardBox, closeBox, firstLabel] = await settled(session.page, () =>
      Promise.all([card, card.locator('[data-testid="details-close"]'), card.locator('.details-label').first()].map(async (part) => (await part.boundingBox())!)),
    );
    await screenshot(session.page, `details-${language}`);
    // The gap between the right edges of card and icon. With the card ending at 370 and the icon
    // at 362 it is 8, within the limit; an icon mirrored to the left in Arabic would leave nearly
    // the whole width of the card.
    expect(cardBox.x + cardBox.width - (closeBox.x + closeBox.width)).toBeLessThan(12);
    // It stands above the first label, which in Arabic starts at the right under it.
    expect(closeBox.y + closeBox.height).toBeLessThanOrEqual(firstLabel.y + 1);
    await card.locator('[data-testid="details-close"]').click();
    await drawn(() => session.page.locator('.details-card').count()).toBe(0);
  });

  // Both replies arrive with HTTP status 200; the status inside the body does not decide what is
  // shown. A missing record leaves five empty fields, and a null "Phase" empties that field alone.
  it.each([
    ['no record', '{"Message":"لا توجد بيانات","RequestStatus":404,"StudentInformation":null}', ['', '', '', '', '']],
    [
      'a refusal that carries a record, "Phase" null',
      '{"Message":"x","RequestStatus":500,"StudentInformation":{"studentimg":null,"StudentName":"سارة","Phase":null,"SubPhase":"G1","Class":"1-A","Department":"D","StudentId":5.0}}',
      ['سارة', '', 'G1', '1-A', 'D'],
    ],
  ])('shows %s as it stands', async (_name, body, values) => {
    const session = await openDashboard('en', STUDENT_STORED);
    // Set before the dialog opens, so that its request already meets the changed reply.
    await session.override({ path: DETAILS('1201'), status: 200, body });
    await openMenuEntry(session.page, 'profile_details');
    await session.page.locator('[data-testid="details-StudentName"]').waitFor();
    await drawn(() => detailValues(session.page)).toEqual(values);
  });

  it('a failed request shows the no-connection view and "Retry" loads the record', async () => {
    const session = await openDashboard('ar', STUDENT_STORED);
    // The dashboard's own header asks first; only the dialog's request fails.
    await drawn(async () => (await session.requests(DETAILS('1201'))).length).toBe(1);
    // One failure only (`times: 1`), so the request made by "Retry" gets the ordinary reply.
    await session.override({ path: DETAILS('1201'), status: 500, body: '', times: 1 });
    await openMenuEntry(session.page, 'profile_details');
    const card = session.page.locator('.details-card');
    // This text and the button's name are looked up in English although the app runs in Arabic.
    await card.getByText('No Internet Connection').waitFor();
    await card.getByRole('button', { name: 'Retry' }).click();
    await drawn(() => card.locator('[data-testid="details-StudentName"]').textContent()).toBe('مريم أحمد السيد');
  });
});

/**
 * A locator searches anew at each use, so it still finds the input after the page has been
 * reloaded or opened again.
 */
const field = (page: Page, name: string) => visiblePage(page).locator(`[data-testid="edit-${name}"] input`);
/**
 * Name, e-mail, mobile, password: the expected arrays below keep this order.
 */
const fieldValues = (page: Page) => Promise.all(['name', 'email', 'mobile', 'password'].map((name) => field(page, name).inputValue()));

/** Signs in for real, so the secure store holds the password, and opens profile editing. */
async function openEditProfile(language: 'ar' | 'en', userName: string, password: string) {
  app = await openApp({ preferences: { language } });
  await waitForHome(app.page);
  await signInFromHome(app.page, userName, password);
  await byTestId(app.page, 'home-profile').click();
  // Which child is opened makes no difference to these tests: a parent's save goes to the parent's
  // own number, 3001.
  if (userName === 'parent') await byTestId(app.page, 'child-tile').first().click();
  await visiblePage(app.page).locator('.dashboard-content').waitFor();
  await openMenuEntry(app.page, 'Edit_Profile');
  // The fields are filled after the page shows. Waiting for the e-mail keeps a test from reading
  // them too early, or from typing text that the stored values would then replace.
  await drawn(() => field(app!.page, 'email').inputValue()).not.toBe('');
  return app;
}

/**
 * Returns without waiting for the outcome, because that differs: a caller waits for the error bar
 * or for the page to lock again.
 */
async function save(page: Page) {
  await byTestId(page, 'edit-save').click();
}

describe('profile editing', () => {
  it.each([
    ['en', 'Please sign in again to save your profile'],
    ['ar', 'يرجى تسجيل الدخول مرة أخرى لحفظ الملف الشخصي'],
  ] as const)('in %s after a reload the browser holds no password: a save sends nothing and asks to sign in again', async (language, message) => {
    const session = await openEditProfile(language, 'student', 'student-pass');
    const { page } = session;
    // The reload drops what the page held in memory, while the stored account remains and opens
    // the dashboard without a new sign-in.
    await page.reload();
    await waitForHome(page);
    await byTestId(page, 'home-profile').click();
    await visiblePage(page).locator('.dashboard-content').waitFor();
    await openMenuEntry(page, 'Edit_Profile');
    await drawn(() => field(page, 'email').inputValue()).toBe(STUDENT_STORED.userEmail);
    // Read after the e-mail has appeared, so an empty password is not just a field still waiting
    // for its value.
    expect(await field(page, 'password').inputValue()).toBe('');

    await byTestId(page, 'edit-unlock').click();
    // Typing the right password does not help: what is missing is the remembered one that a save
    // sends as the old password.
    await field(page, 'password').fill('student-pass');
    await save(page);
    await drawn(() => flushBar(page).textContent()).toBe(message);
    await screenshot(page, `edit-sign-in-again-${language}`);
    // Nothing is to happen: a while without a request.
    await page.waitForTimeout(300);
    expect(await session.requests(EDIT('1201'))).toEqual([]);
    // The stored account is still as it was, so the turned-down save has changed nothing here
    // either.
    expect(await session.storage()).toMatchObject({ userEmail: STUDENT_STORED.userEmail, userPhone: STUDENT_STORED.userPhone });
  });

  it('in en: a student changes e-mail and password twice; each save carries the password stored then', async () => {
    const session = await openEditProfile('en', 'student', 'student-pass');
    const { page } = session;
    // The password shows here because the sign-in took place in this same page, with no reload in
    // between.
    expect(await fieldValues(page)).toEqual(['مريم أحمد السيد', STUDENT_STORED.userEmail, STUDENT_STORED.userPhone, 'student-pass']);
    // Locked means two things: the inputs are disabled and the save button is not in the page at
    // all.
    expect(await field(page, 'email').isDisabled()).toBe(true);
    await expect(byTestId(page, 'edit-save').count()).resolves.toBe(0);
    await screenshot(page, `edit-locked-en`);

    await byTestId(page, 'edit-unlock').click();
    // The password field refuses copy and cut; the e-mail field allows them.
    const refused = (name: string) =>
      field(page, name).evaluate((input) =>
        ['copy', 'cut'].map((type) => !input.dispatchEvent(new ClipboardEvent(type, { bubbles: true, cancelable: true, composed: true }))),
      );
    // dispatchEvent returns false once a handler has prevented the event, so the negated result
    // reads true for "refused". The events are cancelable for that reason.
    await expect(refused('password')).resolves.toEqual([true, true]);
    await expect(refused('email')).resolves.toEqual([false, false]);
    await field(page, 'email').fill('mariam@new.example');
    await field(page, 'password').fill('second-pass');
    await screenshot(page, `edit-unlocked-en`);
    await save(page);
    // The unlock button comes back when the save has gone through, so the request is on record by
    // the time it is read.
    await byTestId(page, 'edit-unlock').waitFor();

    // The body is compared as text, which fixes the order of its keys too. It carries the new
    // password beside the one used to sign in, and the mobile number goes along although it was
    // not edited.
    const [first] = await session.requests(EDIT('1201'));
    expect(first.method).toBe('POST');
    expect(first.body).toBe(
      '{"Username":"student","Password":"second-pass","Mobile":"01005550101","Email":"mariam@new.example","OldPassword":"student-pass"}',
    );
    await drawn(() => session.storage()).toMatchObject({ userEmail: 'mariam@new.example', userPhone: '01005550101' });
    // No value in the browser's storage equals the new password, although the page goes on showing
    // it, as the next check finds.
    expect(Object.values(await session.storage())).not.toContain('second-pass');
    await drawn(() => fieldValues(page)).toEqual(['مريم أحمد السيد', 'mariam@new.example', '01005550101', 'second-pass']);

    await byTestId(page, 'edit-unlock').click();
    await field(page, 'password').fill('third-pass');
    await save(page);
    await byTestId(page, 'edit-unlock').waitFor();
    // Skips the first request and takes the second. Its old password is 'second-pass', not the one
    // from the sign-in, which shows that the first save replaced the remembered password.
    const [, second] = await session.requests(EDIT('1201'));
    expect(JSON.parse(second.body)).toMatchObject({ Password: 'third-pass', OldPassword: 'second-pass' });
    // Neither of the two saves has left an error bar on the page.
    await expect(page.locator('.flush-bar').count()).resolves.toBe(0);
  });

  it("in ar: a parent edits the own account; a refusal shows the service's message and stays in edit mode", async () => {
    const session = await openEditProfile('ar', 'parent', 'parent-pass');
    const { page } = session;
    const refusal = 'كلمة المرور الحالية غير صحيحة';
    // The refusal lies in the body's RequestStatus of 401 under an HTTP status of 200. It is given
    // once, so the later save in this test is accepted.
    await session.override({ path: EDIT('3001'), status: 200, body: JSON.stringify({ Message: refusal, RequestStatus: 401, Obj: null }), times: 1 });

    await byTestId(page, 'edit-unlock').click();
    await field(page, 'mobile').fill('01000000000');
    await save(page);
    await drawn(() => flushBar(page).textContent()).toBe(refusal);
    // The save button stands only in edit mode, so its presence shows that the page stayed
    // unlocked, and the number typed is still in its field.
    await drawn(() => byTestId(page, 'edit-save').isVisible()).toBe(true);
    await drawn(() => field(page, 'mobile').inputValue()).toBe('01000000000');
    expect(await session.storage()).toMatchObject({ userPhone: PARENT_STORED.userPhone });

    // "Cancel" locks the page and puts the stored values back.
    await byTestId(page, 'edit-cancel').click();
    await byTestId(page, 'edit-unlock').waitFor();
    await drawn(() => fieldValues(page)).toEqual([PARENT_STORED.userName, PARENT_STORED.userEmail, PARENT_STORED.userPhone, 'parent-pass']);

    // An empty field sends nothing and locks the page with what was typed.
    await byTestId(page, 'edit-unlock').click();
    await field(page, 'email').fill('');
    // The bar of the refusal must be gone first, or the next check could read the old message.
    await page.locator('.flush-bar').waitFor({ state: 'detached' });
    await save(page);
    await drawn(() => flushBar(page).textContent()).toBe(TEXTS.ar.notValid);
    await byTestId(page, 'edit-unlock').waitFor();
    await drawn(() => field(page, 'email').inputValue()).toBe('');
    // Still only the refused request: the save with the empty e-mail was stopped before it was
    // sent.
    expect(await session.requests(EDIT('3001'))).toHaveLength(1);

    await byTestId(page, 'edit-unlock').click();
    await field(page, 'email').fill('khaled@new.example');
    await save(page);
    await byTestId(page, 'edit-unlock').waitFor();
    const requests = await session.requests(EDIT('3001'));
    // Two in all, the refused one and this one, so index 1 is the accepted save. Its old password
    // is still the one from the sign-in, since no new one was saved in between.
    expect(requests).toHaveLength(2);
    expect(JSON.parse(requests[1].body)).toMatchObject({ Username: 'parent', Email: 'khaled@new.example', OldPassword: 'parent-pass' });
    await drawn(() => session.storage()).toMatchObject({ userEmail: 'khaled@new.example' });
    await screenshot(page, `edit-saved-ar`);

    // Left with typed but unsaved text, the page opens again locked, with the stored values.
    await byTestId(page, 'edit-unlock').click();
    await field(page, 'mobile').fill('0999');
    await goBack(page);
    // Going back leads to the page with the menu's entries, so the entry is tapped there directly.
    await byTestId(page, 'menu-Edit_Profile').click();
    await byTestId(page, 'edit-unlock').waitFor();
    // The unsaved '0999' is dropped in favour of the stored number, while the e-mail saved before
    // stays.
    await drawn(() => field(page, 'mobile').inputValue()).toBe(PARENT_STORED.userPhone);
    await drawn(() => field(page, 'email').inputValue()).toBe('khaled@new.example');

  });
});
