/*
 * Checks sendUnderProgress against the real overlayStore, reading what a user would see from its
 * snapshots. Each test passes a fake send and options built from shared defaults, then compares
 * the outcome, the bars left behind or the counter during the send. The store is shared by all
 * tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifeStamp } from '../utils/page_life';
import { overlayStore } from './overlay_store';
import { sendUnderProgress, type ProgressSendOptions } from './progress_send';

interface Reply {
  ok: boolean;
  text: string | null;
}

const fresh: LifeStamp = { current: true, onPage: true, sameAccount: true };
/**
 * Stale for the page but still the same account: late by default, yet it still counts when the
 * options hold only to the account.
 */
const pageLeft: LifeStamp = { current: false, onPage: false, sameAccount: true };
const signedOut: LifeStamp = { current: false, onPage: true, sameAccount: false };

/**
 * Overrides are spread last, so an explicit undefined such as refusal: undefined also replaces the
 * default.
 */
const options = (more: Partial<ProgressSendOptions<Reply>> = {}): ProgressSendOptions<Reply> => ({
  message: 'Please Wait ...',
  accepted: (reply) => reply.ok,
  refusal: (reply) => reply.text,
  ...more,
});

const bars = () => overlayStore.snapshot().flatMap((entry) => (entry.kind === 'flushbar' ? [`${entry.title}|${entry.message}`] : []));

// Each removal publishes a new array, so the loop over the old snapshot doesn't skip entries.
afterEach(() => overlayStore.snapshot().forEach((entry) => overlayStore.remove(entry.id)));

describe('sendUnderProgress', () => {
  it('shows the dialog as asked while the request runs and never beside a bar', async () => {
    const seen: string[] = [];
    // Records the kinds on show at every publish, so the order of changes can be checked and not
    // just the final state.
    const unsubscribe = overlayStore.subscribe(() => seen.push(overlayStore.snapshot().map((entry) => entry.kind).join(',')));
    let during: unknown;
    const outcome = await sendUnderProgress(async () => {
      during = overlayStore.snapshot();
      return { ok: false, text: 'Closed' };
    }, options({ message: 'Loading ...', dismissible: false, counter: true }));
    unsubscribe();
    expect(during).toMatchObject([{ kind: 'progress', message: 'Loading ...', dismissible: false, counter: '0.0/100.0' }]);
    expect(outcome).toEqual({ kind: 'refused', reply: { ok: false, text: 'Closed' } });
    // The empty text in the middle is the dialog's removal, published before the bar is added; the
    // two together would read 'progress,flushbar'.
    expect(seen).toEqual(['progress', '', 'flushbar']);
  });

  const offline = async (): Promise<Reply> => Promise.reject(new TypeError('offline'));
  it.each([
    ['an acceptance', async () => ({ ok: true, text: 'Done' }), {}, fresh, 'accepted', []],
    ['a refusal, shown as written', async () => ({ ok: false, text: 'Done' }), {}, fresh, 'refused', ['error_title|Done']],
    ['a refusal without text', async () => ({ ok: false, text: null }), {}, fresh, 'refused', ['error_title|Request Error']],
    ['a refusal under its own title', async () => ({ ok: false, text: 'No' }), { refusalTitle: '' }, fresh, 'refused', ['|No']],
    ['a refusal the caller handles', async () => ({ ok: false, text: 'No' }), { refusal: undefined }, fresh, 'refused', []],
    ['a failure', offline, {}, fresh, 'failed', ['error_title|Request Error']],
    ['a failure the caller reports', offline, { failureBar: false }, fresh, 'failed', []],
    ['a refusal once the page was left', async () => ({ ok: false, text: 'No' }), {}, pageLeft, 'late', []],
    ['a failure once the page was left', offline, {}, pageLeft, 'late', []],
    ['a refusal on a left page that needs only the account', async () => ({ ok: false, text: 'No' }), { holds: 'account' }, pageLeft, 'refused', ['error_title|No']],
    ['an acceptance after a sign-out', async () => ({ ok: true, text: 'Done' }), { holds: 'account' }, signedOut, 'late', []],
  ] as const)('%s', async (_name, send, more, stamp, kind, shown) => {
    const outcome = await sendUnderProgress(send, options({ ...more, stamp }));
    expect(outcome.kind).toBe(kind);
    expect(bars()).toEqual(shown);
    // Whatever the outcome, the dialog must be gone, including the late ones that show no bar.
    expect(overlayStore.snapshot().some((entry) => entry.kind === 'progress')).toBe(false);
  });

  it.each([
    ['moves with what the send reports', [0, 0.25, 1], [undefined, '0.0/100.0', '25.0/100.0', '100.0/100.0']],
    ['stays away while the send reports nothing', [], [undefined]],
  ])('a counter shown once reported %s', async (_name, reports, counters) => {
    const seen: Array<string | undefined> = [];
    const counter = () => overlayStore.snapshot().find((entry) => entry.kind === 'progress')?.counter;
    await sendUnderProgress(async (progress) => {
      // Read before any report, so the counter is still undefined and the expected list is one
      // longer than the reports.
      seen.push(counter());
      for (const share of reports) {
        // The share becomes a percentage with one decimal: 0.25 gives '25.0/100.0'. The store
        // changes at once, so the next line can read it without waiting.
        progress(share);
        seen.push(counter());
      }
      return { ok: true, text: 'Done' };
    }, options({ counter: 'reported' }));
    expect(seen).toEqual(counters);
  });
});
