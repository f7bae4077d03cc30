/*
 * Runs `checkStudentRules` against a stubbed fetch and compares its result, the alert callback and
 * the overlays it leaves behind. Each test puts a response or an error in `reply`; the stub logs
 * the request and copies the overlay list at that moment, so that the progress dialog can be
 * checked after it has gone. The overlay store is shared by the tests and has to be empty again
 * before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceSettings } from '../../utils/service_settings';
import { checkStudentRules } from './dashboard_tile';
import { overlayStore, type OverlayEntry } from '../../widgets/overlay_store';
import { stubFetch } from '../../testing/stub_fetch';

let reply: { status: number; body: string } | Error;
let urls: string[];
let shownWhileWaiting: OverlayEntry[][];

beforeEach(() => {
  urls = [];
  shownWhileWaiting = [];
  vi.useFakeTimers();
  stubFetch(async (url, init) => {
    urls.push(`${init.method} ${url} ${init.body ?? '(no body)'}`);
    shownWhileWaiting.push(overlayStore.snapshot());
    // An `Error` in `reply` makes the stubbed fetch reject, as a lost connection would.
    if (reply instanceof Error) throw reply;
    return reply;
  });
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed. They clear bars left in the
  // store, which would otherwise show up in the next test's snapshots.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const bars = () =>
  overlayStore.snapshot().flatMap((entry) => (entry.kind === 'flushbar' ? [entry.message] : []));

describe('checkStudentRules', () => {
  // Columns after the name: HTTP status, body, expected result, whether the alert is called, and
  // the bar messages. The 401 row carries an allowing 201 in its body and still expects false,
  // while the 400 row with the same body expects true. In the undecodable row, `RequestStatus` is
  // a string instead of a number.
  it.each([
    ['RequestStatus 200 bars the user with the alert', 200, '{"Message":"no","RequestStatus":200}', false, true, []],
    ['RequestStatus 201 lets the user in', 200, '{"Message":"ok","RequestStatus":201}', true, false, []],
    ['another RequestStatus shows the service message', 200, '{"Message":"Results are closed","RequestStatus":500}', false, false, ['Results are closed']],
    ['a 400 reply is judged by its RequestStatus', 400, '{"Message":"x","RequestStatus":201}', true, false, []],
    ['HTTP 401 is a failed request', 401, '{"Message":"x","RequestStatus":201}', false, false, ['Request Error']],
    ['an undecodable reply is a failed request', 200, '{"RequestStatus":"201"}', false, false, ['Request Error']],
  ])('%s', async (_name, status, body, allowed, alerted, messages) => {
    reply = { status, body };
    const showAlert = vi.fn();
    await expect(checkStudentRules('1235', showAlert)).resolves.toBe(allowed);
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(bars()).toEqual(messages);
    // the progress dialog stood over the request and is gone afterwards
    expect(shownWhileWaiting[0].map((entry) => entry.kind)).toEqual(['progress']);
    expect(overlayStore.snapshot().some((entry) => entry.kind === 'progress')).toBe(false);
  });

  it('no connection shows "Request Error"', async () => {
    reply = new TypeError('Failed to fetch');
    await expect(checkStudentRules('7', vi.fn())).resolves.toBe(false);
    expect(bars()).toEqual(['Request Error']);
  });

  it.each([
    ['an allowing reply', { status: 200, body: '{"Message":"ok","RequestStatus":201}' }],
    ['a barring reply', { status: 200, body: '{"Message":"no","RequestStatus":200}' }],
    ['a failure', new TypeError('Failed to fetch')],
  ])('%s that comes after the dashboard was left opens and shows nothing', async (_name, late) => {
    reply = late;
    const showAlert = vi.fn();
    // A stamp that is no longer current. Even the allowing reply must then give false, so the
    // caller has no reason to open the results.
    const left = { current: false, onPage: false, sameAccount: true };
    await expect(checkStudentRules('1235', showAlert, left)).resolves.toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(bars()).toEqual([]);
    // The whole store is compared, so the progress dialog must be gone too, not just the bars.
    expect(overlayStore.snapshot()).toEqual([]);
  });

  it('posts to the access path of the given user, with no body', async () => {
    reply = { status: 200, body: '{"Message":"ok","RequestStatus":201}' };
    await checkStudentRules('1235', vi.fn());
    expect(urls).toEqual([`POST ${ServiceSettings.schoolApi}Forbiddenstudent/SchoolKey/149/User/1235 (no body)`]);
  });
});
