/*
 * Gathers the service paths, stored preferences and sign-in steps that the account tests share.
 * The paths are built on one service prefix, and tests use them both to find requests in the log
 * and to replace replies. The stored sets serve two ends: they start the app already signed in,
 * and they are what storage is compared with after a real sign-in. The steps act on the page being
 * shown and wait for it before they tap.
 */
import type { Page } from 'playwright-core';
import { SERVICE } from './harness';
import { byTestId, visiblePage } from './page_helpers';

export const LOGIN = `${SERVICE}Account/Login`;
export const CHILDREN = `${SERVICE}SchoolKey/149/Parent/3001/GetChilderen`;
/**
 * Takes the id as the app sends it, a whole number: the child stored as 1234.5 is looked up as
 * 1235.
 */
export const DETAILS = (id: string) => `${SERVICE}SchoolKey/149/User/${id}/StudentInformation`;
export const EDIT = (id: string) => `${SERVICE}SchoolKey/149/User/${id}/EditProfile`;

/** The service's refusal of a wrong user name or password. */
export const WRONG_SIGN_IN = 'اسم المستخدم أو كلمة المرور غير صحيحة';

/** What a signed-in student's preferences hold, as sign-in stores them. */
export const STUDENT_STORED = {
  UserLoged: 'student',
  userName: 'مريم أحمد السيد',
  studentName: 'student',
  studentENName: 'Mariam Ahmed El-Sayed',
  userId: '1201',
  userEmail: 'mariam.elsayed@tarnwick-school.example',
  userPhone: '01005550101',
  userType: 'Student',
  userImage: 'Images/students/student.png',
};

/**
 * The parent's counterpart. Its userId 3001 is the one in CHILDREN, so an app started with these
 * preferences should ask for that path.
 */
export const PARENT_STORED = {
  UserLoged: 'parent',
  userName: 'خالد محمود منصور',
  studentName: 'parent',
  studentENName: 'Khaled Mahmoud Mansour',
  userId: '3001',
  userEmail: 'khaled.mansour@mail.example',
  userPhone: '01225550177',
  userType: 'Parent',
  userImage: '',
};

export const TEXTS = {
  ar: { requestError: 'تعذّر إتمام الطلب، يرجى المحاولة مرة أخرى.', notValid: 'يرجى إدخال اسم المستخدم وكلمة المرور', profile: 'الملف الشخصي' },
  en: { requestError: 'Something went wrong. Please try again.', notValid: 'Please enter your user name and password', profile: 'Profile' },
} as const;

/**
 * An empty name or password leaves its field untouched, so a form with blanks can be sent too. It
 * returns after the tap without waiting for an outcome, which leaves the caller free to expect a
 * refusal.
 */
export async function fillSignIn(page: Page, userName: string, password: string) {
  const form = visiblePage(page).locator('.login-card');
  await form.waitFor();
  if (userName) await form.locator('[data-testid="login-user"] input').fill(userName);
  if (password) await form.locator('[data-testid="login-password"] input').fill(password);
  await form.locator('[data-testid="login-button"]').click();
}

/** Opens the sign-in page from the home screen and signs in; resolves once home offers the profile. */
export async function signInFromHome(page: Page, userName: string, password: string) {
  await byTestId(page, 'home-login').click();
  await fillSignIn(page, userName, password);
  await byTestId(page, 'home-profile').waitFor();
}

/** Opens a side-menu entry of the dashboard being shown. */
export async function openMenuEntry(page: Page, entry: string) {
  const dashboard = visiblePage(page).locator('.dashboard-content');
  await dashboard.locator('[data-testid="dashboard-menu"]').click();
  // The entry is tapped only once the menu reports itself open, so the tap does not land while it
  // is still moving.
  await visiblePage(page).locator('.dashboard-content[data-menu-state="open"]').waitFor();
  await byTestId(page, `menu-${entry}`).click();
}
