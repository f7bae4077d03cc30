/*
 * Checks where errors end up: posted to the configured address, or on the console when there is
 * none or sending fails. The reporter keeps its address and its installed flag at module level, so
 * both tests share them. The listeners are attached once, by the first test, and later set-up
 * calls change only the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initCrashReporter, reportError } from './crash_reporter';
import { stubFetch } from '../testing/stub_fetch';

describe('crash reporter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends uncaught errors and rejected promises to the configured address and keeps going', async () => {
    const sent: Array<{ url: string; body: Record<string, string> }> = [];
    stubFetch((url, init) => {
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return new Response('{}');
    });
    initCrashReporter(window, 'https://reports.test/crash');

    // Without `cancelable`, `preventDefault` would have no effect and the `defaultPrevented` check
    // below would fail.
    const errorEvent = new ErrorEvent('error', { error: new Error('button handler broke'), cancelable: true });
    window.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error('Could not launch ftp://x') });
    window.dispatchEvent(rejection);
    // The listeners start `reportError` without awaiting it, so the test polls until both reports
    // have arrived.
    await vi.waitFor(() => expect(sent).toHaveLength(2));

    expect(sent.map((report) => [report.url, report.body.message])).toEqual([
      ['https://reports.test/crash', 'button handler broke'],
      ['https://reports.test/crash', 'Could not launch ftp://x'],
    ]);
    expect(sent[0].body.stack).toContain('button handler broke');
    expect(errorEvent.defaultPrevented).toBe(true);
  });

  it('writes to the console without an address, or when the address fails', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // An empty text isn't undefined, so the default address doesn't apply and reporting falls back
    // to the console.
    initCrashReporter(window, '');
    await reportError(new Error('no address'));
    expect(console).toHaveBeenCalledWith('[uncaught]', expect.any(Error));

    initCrashReporter(window, 'https://reports.test/crash');
    stubFetch(() => {
      throw new TypeError('offline');
    });
    await expect(reportError(new Error('offline report'))).resolves.toBeUndefined();
    // One call for the report without an address, and one for the report whose sending threw.
    expect(console).toHaveBeenCalledTimes(2);
    console.mockRestore();
  });
});
