import { vi } from 'vitest';

/** What a stubbed request answers: a real Response, or a status and the text of its body. */
export type StubReply = Response | { status: number; body: string };

/**
 * Replaces the global `fetch` with `reply` until `vi.unstubAllGlobals()`. A
 * plain reply is handed back as an object with `status` and `text()`, the two
 * things the app reads. Gives the mock, so a test can check what was asked.
 */
export function stubFetch(reply: (url: string, init: RequestInit) => StubReply | Promise<StubReply>) {
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const answer = await reply(url, init);
    return answer instanceof Response ? answer : { status: answer.status, text: async () => answer.body };
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}
