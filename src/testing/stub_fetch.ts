import { vi } from 'vitest';
import { ServiceSettings } from '../utils/service_settings';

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

/** A request the stubbed service received: its path after the service's base address, and its body. */
export interface ServiceCall {
  path: string;
  body: string | undefined;
}

/** What a route answers: a reply, or a function giving one at each request. */
type ServiceReply = StubReply | (() => StubReply | Promise<StubReply>);

/** A path ending ("/GetLastVote") or a pattern the path matches, and its reply. */
export type ServiceRoute = readonly [match: string | RegExp, reply: ServiceReply];

/**
 * Stubs the school's service by path with `stubFetch`. `routes` is read at
 * every request, so a test may change its replies as it goes; the first route
 * that matches answers, and a path none matches gets `unmatched`. Gives the
 * list of requests received, in order.
 */
export function stubService(routes: () => Iterable<ServiceRoute>, unmatched: StubReply = { status: 404, body: '{}' }): ServiceCall[] {
  const calls: ServiceCall[] = [];
  stubFetch(async (url, init) => {
    const path = url.substring(ServiceSettings.schoolApi.length);
    calls.push({ path, body: init.body as string | undefined });
    for (const [match, reply] of routes()) {
      if (typeof match === 'string' ? path.endsWith(match) : match.test(path)) return typeof reply === 'function' ? reply() : reply;
    }
    return unmatched;
  });
  return calls;
}
