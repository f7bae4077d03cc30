/*
 * Runs saveProfile against a fake account service and checks three things: the outcome returned,
 * the requests sent and the values left in storage. The stubbed fetch records each request, then
 * answers with a scripted reply if one is queued, or else as an account that compares passwords.
 * The seeded store and that account start with the same password, so an ordinary save is accepted.
 * Tests that need another situation queue a reply, remove the held password or pass their own
 * stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../plugins/preferences';
import { secureStore } from '../../plugins/secure_store';
import { ServiceSettings } from '../../utils/service_settings';
import { PreferenceKeys } from '../../utils/preference_keys';
import { saveProfile, formAfterSave } from './edit_profile_page';
import type { ProfileForm } from '../../utils/account';
import { stubFetch } from '../../testing/stub_fetch';
import { setCurrentChild } from '../../utils/acting_user';

type Call = { url: string; body: Record<string, unknown> };
let calls: Call[];
let replies: Array<{ status: number; body: unknown }>;

/** The fake account: accepts a save when "OldPassword" is its password, as the service does. */
let accountPassword: string;

beforeEach(async () => {
  calls = [];
  replies = [];
  accountPassword = 'old-pass';
  // A queued reply wins over the account logic and leaves accountPassword as it was. With the
  // queue empty, shift() gives undefined and the password check below decides.
  stubFetch(async (url, init) => {
    const body = JSON.parse(String(init.body));
    calls.push({ url, body });
    const next = replies.shift();
    if (next) return new Response(JSON.stringify(next.body), { status: next.status });
    // The refusal travels in the body: the HTTP status stays at its default of 200 while
    // RequestStatus is 401.
    if (body.OldPassword !== accountPassword) {
      return new Response(JSON.stringify({ Message: 'كلمة المرور الحالية غير صحيحة', RequestStatus: 401, Obj: null }));
    }
    // Moving to the new password makes a later save that still carries the previous one fail.
    accountPassword = body.Password;
    return new Response(JSON.stringify({ Message: 'Done', RequestStatus: 200, Obj: { ...body, Username: 'student' } }));
  });
  // These seeds differ from every value in the form below, so an unwanted write shows up in the
  // stored values.
  await preferences.setString(PreferenceKeys.userEmail, 'old@x.example');
  await preferences.setString(PreferenceKeys.userPhone, '0100');
  await secureStore.setString(PreferenceKeys.userPassword, 'old-pass');
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await secureStore.remove(PreferenceKeys.userPassword);
  setCurrentChild(null);
});

const form: ProfileForm = { name: 'مريم', email: 'new@x.example', password: 'new-pass', mobile: '0111' };

/**
 * Reads the three entries back from both stores; a removed entry comes back as null.
 */
const stored = async () => ({
  email: await preferences.getString(PreferenceKeys.userEmail),
  mobile: await preferences.getString(PreferenceKeys.userPhone),
  password: await secureStore.getString(PreferenceKeys.userPassword),
});

describe('saveProfile', () => {
  // A password is held here, so the empty field itself decides the outcome. The name is required
  // too, although it is never part of the request body.
  it.each([['name'], ['email'], ['password'], ['mobile']] as const)('refuses an empty %s and sends nothing', async (field) => {
    await expect(saveProfile({ ...form, [field]: '' }, 'student', '1201')).resolves.toEqual({ kind: 'invalid' });
    expect(calls).toEqual([]);
  });

  // The second row pins the order of the checks: a missing stored password is reported before an
  // empty field, so the result is signInAgain and not invalid.
  it.each([
    ['a complete form', form],
    ['an empty password field', { ...form, password: '' }],
  ])('with no password held (a browser after a reload) sends nothing for %s and asks to sign in again', async (_name, typed) => {
    await secureStore.remove(PreferenceKeys.userPassword);
    await expect(saveProfile(typed, 'student', '1201')).resolves.toEqual({ kind: 'signInAgain' });
    expect(calls).toEqual([]);
    expect(await stored()).toEqual({ email: 'old@x.example', mobile: '0100', password: null });
  });

  it('sends the fields as typed, spaces included, in key order for the own account id', async () => {
    await saveProfile({ ...form, mobile: ' ' }, 'student', '3001');
    expect(calls[0].url).toBe(`${ServiceSettings.schoolApi}SchoolKey/149/User/3001/EditProfile`);
    // Comparing the serialised text also fixes the order of the keys, which toEqual on the object
    // would ignore. The single space in Mobile passes because only the exact empty text counts as
    // missing.
    expect(JSON.stringify(calls[0].body)).toBe(
      '{"Username":"student","Password":"new-pass","Mobile":" ","Email":"new@x.example","OldPassword":"old-pass"}',
    );
  });

  it('stores what an accepted reply holds, and a second save sends the changed password as the old one', async () => {
    await expect(saveProfile(form, 'student', '1201')).resolves.toMatchObject({ kind: 'saved' });
    expect(await stored()).toEqual({ email: 'new@x.example', mobile: '0111', password: 'new-pass' });

    // The account now expects "new-pass"; had the first save not updated the secure store, this
    // one would send "old-pass" and be refused.
    const second = await saveProfile({ ...form, password: 'newer-pass' }, 'student', '1201');
    expect(calls[1].body.OldPassword).toBe('new-pass');
    expect(second.kind).toBe('saved');
    expect(await stored()).toMatchObject({ password: 'newer-pass' });
  });

  it("keeps the service's values over the typed ones; a value the reply lacks removes its entry", async () => {
    const obj = { Username: 'student', Password: 'new-pass', Mobile: null, Email: 'checked@x.example', OldPassword: 'old-pass' };
    replies = [{ status: 200, body: { Message: 'Done', RequestStatus: 200, Obj: obj } }];
    const outcome = await saveProfile(form, 'student', '1201');
    expect(await stored()).toEqual({ email: 'checked@x.example', mobile: null, password: 'new-pass' });
    // The null Mobile empties the stored entry, yet the form keeps its typed 0111. If the outcome
    // were not saved, the left side would be false and the comparison would fail.
    expect(outcome.kind === 'saved' && formAfterSave(form, outcome.obj)).toEqual({ ...form, email: 'checked@x.example' });
  });

  // The third row shows that HTTP status 500 outweighs a RequestStatus of 200 in the body, and the
  // fourth that a number where the mobile text belongs fails the whole reply.
  it.each([
    ['a refusal', { status: 200, body: { Message: 'كلمة المرور الحالية غير صحيحة', RequestStatus: 401, Obj: null } }, { kind: 'refused', message: 'كلمة المرور الحالية غير صحيحة' }],
    ['an acceptance without a record', { status: 200, body: { Message: 'Done', RequestStatus: 200 } }, { kind: 'saved', obj: null }],
    ['a failed request', { status: 500, body: { RequestStatus: 200, Obj: {} } }, { kind: 'failed' }],
    ['a reply with a numeric mobile', { status: 200, body: { RequestStatus: 200, Obj: { Mobile: 111 } } }, { kind: 'failed' }],
  ])('stores nothing on %s', async (_name, reply, outcome) => {
    replies = [reply];
    await expect(saveProfile(form, 'student', '1201')).resolves.toEqual(outcome);
    expect(await stored()).toEqual({ email: 'old@x.example', mobile: '0100', password: 'old-pass' });
  });

  // Both rows have left the page and get an accepted reply; sameAccount alone decides whether the
  // new password is stored.
  it.each([
    ['after the user signed out', { current: false, onPage: false, sameAccount: false }, { kind: 'late' }, 'old-pass'],
    ['after the page was left, the same account signed in', { current: false, onPage: false, sameAccount: true }, { kind: 'saved' }, 'new-pass'],
  ])('an accepted reply that arrives %s', async (_name, stamp, outcome, password) => {
    await expect(saveProfile(form, 'student', '1201', stamp)).resolves.toMatchObject(outcome);
    expect((await stored()).password).toBe(password);
  });
});

