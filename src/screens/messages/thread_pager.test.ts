/*
 * Drives a pager for one thread with no network and no view: every fetch of an older page stays
 * pending until the test settles it. A test usually opens a pager with a first page, calls
 * loadMore without awaiting it, resolves or rejects the recorded call, lets the pager finish with
 * flush, and then reads page, footer and messages. Message ids are consecutive numbers, so the
 * expected list can be written as a range.
 */
import { describe, expect, it } from 'vitest';
import { messagesResponseFromJson, type MessagesResponse } from '../../models/response/messages_response';
import { ThreadPager } from './thread_pager';

/**
 * Ids run upwards from the first argument: messages(11, 10) holds 11 to 20.
 */
const messages = (from: number, count: number): MessagesResponse[] =>
  Array.from({ length: count }, (_, i) => messagesResponseFromJson({ Id: from + i }));

/** A fetch whose replies the test hands out one by one. */
function controlledFetch() {
  const calls: Array<{ page: number; resolve: (list: MessagesResponse[]) => void; reject: (error: Error) => void }> = [];
  const fetchPage = (page: number) =>
    new Promise<MessagesResponse[]>((resolve, reject) => {
      // The promise runs this at once, and loadMore reaches its fetch before its first await, so a
      // test can read the new entry right after calling loadMore.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetchPage };
}

/**
 * The first page is handed in directly, under the generation that restart returns, and never
 * passes through the fetch. That is why calls starts empty and calls[0] asks for page 2.
 */
function openPager(firstPage: MessagesResponse[]) {
  const fetch = controlledFetch();
  const pager = new ThreadPager(fetch.fetchPage);
  pager.showFirstPage(pager.restart(), firstPage);
  return { pager, calls: fetch.calls };
}

const ids = (pager: ThreadPager) => pager.messages.map((message) => message.Id);
/**
 * A timer fires only after the pending promise callbacks have run, so the code behind the await in
 * loadMore is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('thread paging', () => {
  // The border is the page size of 10: 9 messages are fewer, so the thread is finished, while
  // exactly 10 leave open whether more follow. An empty list has no footer, and loadMore ignores
  // that state too.
  it.each([
    ['no messages: no footer', 0, null],
    ['nine messages: finished at once', 9, 'finished'],
    ['ten messages: an older page may follow', 10, 'idle'],
  ])('a first page of %s', (_name, count, footer) => {
    const { pager, calls } = openPager(messages(1, count));
    expect(pager.footer).toBe(footer);
    void pager.loadMore();
    expect(calls.length).toBe(footer === 'idle' ? 1 : 0);
  });

  it('pages through 10, 10 and 4 messages, appending each older page, then finishes', async () => {
    const { pager, calls } = openPager(messages(1, 10));
    void pager.loadMore();
    void pager.loadMore(); // a second request while one runs is ignored
    expect(calls.map((call) => call.page)).toEqual([2]);
    calls[0].resolve(messages(11, 10));
    await flush();
    expect(pager.footer).toBe('idle');
    void pager.loadMore();
    // Four messages are fewer than ten, so this page sets the footer to finished.
    calls[1].resolve(messages(21, 4));
    await flush();
    expect(calls.map((call) => call.page)).toEqual([2, 3]);
    expect(ids(pager)).toEqual(messages(1, 24).map((message) => message.Id));
    expect([pager.page, pager.footer]).toEqual([3, 'finished']);
    // Awaiting works here because loadMore returns early once finished; no pending fetch could
    // hold it up.
    await pager.loadMore();
    expect(calls.length).toBe(2);
  });

  it('an empty older page ends paging without changing the list', async () => {
    const { pager, calls } = openPager(messages(1, 10));
    void pager.loadMore();
    calls[0].resolve([]);
    await flush();
    // The ten messages keep the footer from being null; the empty page's length of 0 makes it
    // finished.
    expect([ids(pager).length, pager.footer]).toEqual([10, 'finished']);
  });

  it('a failed page steps the counter back; only a retry asks for the same page again', async () => {
    const { pager, calls } = openPager(messages(1, 10));
    void pager.loadMore();
    calls[0].reject(new Error('offline'));
    await flush();
    // The request had raised the counter from 1 to 2, and the failure takes it back to 1, so the
    // retry below raises it to 2 again.
    expect([pager.page, pager.footer]).toEqual([1, 'failed']);
    await pager.loadMore();
    expect(calls.length).toBe(1);
    void pager.loadMore(true);
    expect(calls.map((call) => call.page)).toEqual([2, 2]);
    calls[1].resolve(messages(11, 10));
    await flush();
    expect([pager.page, pager.footer, ids(pager).length]).toEqual([2, 'idle', 20]);
  });

  it('a reload goes back to page 1 and drops an older page still on its way', async () => {
    const { pager, calls } = openPager(messages(1, 10));
    void pager.loadMore();
    calls[0].resolve(messages(11, 10));
    await flush();
    void pager.loadMore();
    // The counter moves when a page is asked for, not when it arrives.
    expect(pager.page).toBe(3);

    const generation = pager.restart();
    expect(pager.page).toBe(1);
    calls[1].resolve(messages(21, 10)); // the late page 3
    await flush();
    pager.showFirstPage(generation, messages(100, 10));
    expect(ids(pager)).toEqual(messages(100, 10).map((message) => message.Id));
    expect(pager.footer).toBe('idle');
    void pager.loadMore();
    expect(calls[2].page).toBe(2);
  });

  it('a first page of an earlier reload is not shown over a later one', () => {
    const { pager } = openPager(messages(1, 10));
    // Opening the pager used generation 1, so these two are 2 and 3. Only a list carrying 3 is
    // accepted afterwards, whatever order the replies come in.
    const first = pager.restart();
    const second = pager.restart();
    pager.showFirstPage(second, messages(50, 3));
    pager.showFirstPage(first, messages(80, 10));
    expect(ids(pager)).toEqual([50, 51, 52]);
  });

  it('after the thread closes a late page changes nothing and tells nobody', async () => {
    const { pager, calls } = openPager(messages(1, 10));
    let told = 0;
    pager.subscribe(() => told++);
    void pager.loadMore();
    // Taken after loadMore has announced its loading state, so any further call of the listener
    // would show as a difference.
    const before = told;
    pager.dispose();
    calls[0].reject(new Error('late'));
    await flush();
    // The page stays at 2 because the dropped failure skips even the step back of the counter.
    expect([told, pager.page === 2, ids(pager).length]).toEqual([before, true, 10]);
  });
});
