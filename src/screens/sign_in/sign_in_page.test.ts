import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../plugins/preferences';
import { secureStore } from '../../plugins/secure_store';
import { PreferenceKeys } from '../../utils/preference_keys';
import { overlayStore } from '../../widgets/overlay_store';
import { signIn } from './sign_in_page';
import { stubFetch } from '../../testing/stub_fetch';

/**
 * The stub reads this when a request is made, so a test has to assign it before calling signIn.
 */
let reply: { status: number; body: string };

beforeEach(() => {
  stubFetch(() => new Response(reply.body, { status: reply.status }));
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await secureStore.remove(PreferenceKeys.userPassword);
});

// The account as the service sends it back: what signing in keeps of it.
const details = { UserName: 'student', UserType: 'Student', Name: 'مريم', Password: 'student-pass', UserID: 1201 };

describe('signIn', () => {
  const stored = async () => ({
    mark: await preferences.getString(PreferenceKeys.userLogged),
    id: await preferences.getString(PreferenceKeys.userId),
    password: await secureStore.getString(PreferenceKeys.userPassword),
  });

  // The mark is the name passed to signIn, and the numeric UserID 1201 is stored as the text
  // "1201".
  it('stores the account and the typed user name as the mark on acceptance, with no dialog left', async () => {
    reply = { status: 200, body: JSON.stringify({ Message: 'Done', RequestStatus: 200, UserDetails: details }) };
    await expect(signIn('student', 'student-pass')).resolves.toEqual({ kind: 'signed-in' });
    expect(await stored()).toEqual({ mark: 'student', id: '1201', password: 'student-pass' });
    expect(overlayStore.snapshot()).toEqual([]);
  });

  // The HTTP status and RequestStatus are separate: a 400 reply still yields its own message,
  // while a 500 gives "Request Error" even though its body claims acceptance. JSON.stringify drops
  // the undefined UserType, so that row tests an absent key and the UserID row an explicit null.
  it.each([
    ['a refusal', 200, { Message: 'كلمة المرور غير صحيحة', RequestStatus: 401, UserDetails: null }, 'كلمة المرور غير صحيحة'],
    ['a refusal in a 400 reply', 400, { Message: 'bad', RequestStatus: 400 }, 'bad'],
    ['a refusal without a message', 200, { RequestStatus: 500 }, 'Request Error'],
    ['an acceptance without the account', 200, { Message: 'Done', RequestStatus: 200 }, 'Request Error'],
    ['an acceptance without "UserID"', 200, { RequestStatus: 200, UserDetails: { ...details, UserID: null } }, 'Request Error'],
    ['an acceptance without "UserType"', 200, { RequestStatus: 200, UserDetails: { ...details, UserType: undefined } }, 'Request Error'],
    ['a failed request', 500, { RequestStatus: 200, UserDetails: details }, 'Request Error'],
  ])('stores nothing on %s', async (_name, status, body, message) => {
    reply = { status, body: JSON.stringify(body) };
    await expect(signIn('student', 'student-pass')).resolves.toEqual({ kind: 'refused', message });
    expect(await stored()).toEqual({ mark: null, id: null, password: null });
    // signIn only returns the refusal message; showing it is left to the page, so neither an error
    // bar nor the progress dialog may remain.
    expect(overlayStore.snapshot()).toEqual([]);
  });

  it.each([
    ['an acceptance', 200, { RequestStatus: 200, UserDetails: details }],
    ['a failure', 500, {}],
  ])('stores and shows nothing for %s that arrives after the page was left', async (_name, status, body) => {
    reply = { status, body: JSON.stringify(body) };
    // The stamp is out of date from the start, so any reply counts as late, and both an acceptance
    // and a failure give the same outcome.
    const left = { current: false, onPage: false, sameAccount: true };
    await expect(signIn('student', 'student-pass', left)).resolves.toEqual({ kind: 'late' });
    expect(await stored()).toEqual({ mark: null, id: null, password: null });
  });
});
