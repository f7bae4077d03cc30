/*
 * Checks how fetchData builds a request, judges the status, decodes the reply and keeps its time
 * limit, along with apiPath and the JSON readers that decoders are built from. Most groups go
 * through a stubbed fetch that records into `calls` and answers with the current `reply`; the
 * upload group adds a fake XMLHttpRequest, which fetchData picks when `upload` is given. Time is
 * tested with fake timers, so a test starts the request first and then moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../plugins/preferences';
import { asArray, asObject, readBool, readDouble, readInt, readText, mapList } from '../utils/json_reader';
import { REQUEST_TIMEOUT_MS, TimeoutError } from '../utils/time_limit';
import { apiPath, FETCH_ERROR, fetchData } from './fetch_data';
import { stubFetch } from '../testing/stub_fetch';
import { FakeXhr, stubXhr } from '../testing/fake_xhr';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  reply = { status: 200, body: '{}' };
  stubFetch((url, init) => {
    calls.push({ url, init });
    // A plain object rather than a `Response`, whose constructor refuses statuses below 200, such
    // as the 101 and 199 tested below.
    return reply;
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Throws when the value is no record, while a missing field becomes null; the status rule tests
 * need both a decoder that can fail and one that returns a known value.
 */
const decodeEnvelope = (value: unknown) => {
  const json = asObject(value);
  return { Message: readText(json, 'Message'), RequestStatus: readInt(json, 'RequestStatus') };
};

const get = () => fetchData({ base: 'http://school.test/api/', path: 'x', decode: decodeEnvelope });

describe('fetchData status rule', () => {
  // Both ends of the accepted range are included: 200 and 400 decode, and 302 shows that redirects
  // in between do too.
  it.each([200, 201, 302, 400])('decodes a %i reply', async (status) => {
    reply = { status, body: '{"Message":"m","RequestStatus":200}' };
    await expect(get()).resolves.toEqual({ Message: 'm', RequestStatus: 200 });
  });

  it.each([101, 199, 401, 404, 500])('fails a %i reply with the fetch error', async (status) => {
    // The body is valid and even claims `RequestStatus` 200, so the failure can come only from the
    // HTTP status.
    reply = { status, body: '{"Message":"m","RequestStatus":200}' };
    await expect(get()).rejects.toThrow(FETCH_ERROR);
  });

  it.each(['', 'not json', '<html></html>'])('fails a 200 reply whose body is %j', async (body) => {
    reply = { status: 200, body };
    await expect(get()).rejects.toThrow();
  });

  it('fails when a list is expected and an object arrives, and the reverse', async () => {
    const list = () =>
      fetchData({ base: 'b/', path: 'p', decode: (v) => mapList(asArray(v), decodeEnvelope) });
    reply = { status: 200, body: '{"Message":"m"}' };
    await expect(list()).rejects.toThrow();
    reply = { status: 200, body: '[]' };
    await expect(get()).rejects.toThrow();
    // A list does arrive this time; what fails is its entry, a number where a record is expected.
    reply = { status: 200, body: '[1]' };
    await expect(list()).rejects.toThrow();
  });
});

describe('fetchData request', () => {
  it('sends one content-type header and compact JSON', async () => {
    // The null field must survive into the body: JSON.stringify keeps null but would drop an
    // undefined value.
    await fetchData({ base: 'b/', path: 'p', method: 'POST', body: [{ Mschoolkey: 149, language: null }], decode: () => 1 });
    expect(calls[0].url).toBe('b/p');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({ 'content-type': 'application/json' });
    expect(calls[0].init.body).toBe('[{"Mschoolkey":149,"language":null}]');
  });

  it('adds the stored language in capitals, or an empty one', async () => {
    // This request has to run before the language is stored, as it covers the case with none; the
    // second one then turns "en" into "EN".
    await fetchData({ base: 'b/', path: 'p', language: true, decode: () => 1 });
    await preferences.setString('language', 'en');
    await fetchData({ base: 'b/', path: 'p', language: true, decode: () => 1 });
    expect(calls.map((call) => (call.init.headers as Record<string, string>).language)).toEqual(['', 'EN']);
  });

  it('encodes each inserted value as one path segment', () => {
    // Dots are left alone by the encoding; turning "/" into "%2F" is what keeps ".." from acting
    // as a path step.
    expect(apiPath`SchoolKey/${'149'}/User/${'12/../x?y=1'}/Info`).toBe('SchoolKey/149/User/12%2F..%2Fx%3Fy%3D1/Info');
    expect(apiPath`User/${1235}`).toBe('User/1235');
  });
});

describe('field types', () => {
  const json = { whole: 200, wholeFloat: 200.0, half: 200.5, text: '7', flag: true, nothing: null };

  it.each([
    ['whole number', readInt, 'whole', 200],
    ['whole number written 200.0', readInt, 'wholeFloat', 200],
    ['floating-point number from 7', readDouble, 'whole', 200],
    ['floating-point number', readDouble, 'half', 200.5],
    ['text', readText, 'text', '7'],
    ['truth value', readBool, 'flag', true],
    ['null', readText, 'nothing', null],
    ['absent key', readInt, 'missing', null],
  ] as const)('accepts a %s', (_name, read, key, expected) => {
    // The readers return different types, so the cast gives them one signature that the table can
    // call.
    expect((read as (j: object, k: string) => unknown)(json, key)).toEqual(expected);
  });

  // The readers check types and do not convert: the text "7" is refused as a number instead of
  // becoming 7.
  it.each([
    ['a fraction as a whole number', readInt, 'half'],
    ['text as a whole number', readInt, 'text'],
    ['text as a floating-point number', readDouble, 'text'],
    ['a number as text', readText, 'whole'],
    ['a number as a truth value', readBool, 'whole'],
  ] as const)('rejects %s', (_name, read, key) => {
    expect(() => (read as (j: object, k: string) => unknown)(json, key)).toThrow();
  });
});

describe('fetchData time limit', () => {
  // Fake timers would otherwise stay on for later tests, whose own waits would then never end.
  afterEach(() => vi.useRealTimers());

  /** A fetch that never answers unless aborted, as a held reply. */
  const held = () =>
    stubFetch((url, init) => {
      calls.push({ url, init });
      // Rejects with the signal's own reason, as a real fetch does, so the caller sees the limit's
      // error.
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    });

  it('fails a request without a reply after 30 s, and not before', async () => {
    vi.useFakeTimers();
    held();
    // Both handlers are attached before the clock moves, so the rejection is never left unhandled
    // when the limit expires.
    const outcome = get().then(
      () => 'replied',
      (error: Error) => error.name,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(calls[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('TimeoutError');
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it('ends even when the transfer ignores the abort signal', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the signal, so the time limit has to reject by itself
    // and not wait for the transfer.
    stubFetch(() => new Promise(() => undefined));
    const outcome = fetchData({ base: 'b/', path: 'p', decode: () => 1, timeoutMs: 50 }).catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toBeInstanceOf(TimeoutError);
  });

  /** A reply whose body arrives in pieces `gapMs` apart, then ends or, when `stall`, stops moving. */
  function trickle(pieces: string[], gapMs: number, stall = false) {
    // The reply must be a real `Response` over a stream, since the moving limit is restarted from
    // the body's reader, piece by piece.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const encoder = new TextEncoder();
      let index = 0;
      const body = new ReadableStream<Uint8Array>({
        // The stream does not pull again until this promise resolves, so the gaps follow one
        // another and do not overlap.
        pull: (controller) =>
          new Promise<void>((resolve, reject) => {
            // Leaves the promise pending with no abort listener, so the read hangs and only the
            // time limit can end it.
            if (index >= pieces.length && stall) return;
            const timer = setTimeout(() => {
              if (index < pieces.length) controller.enqueue(encoder.encode(pieces[index++]));
              else controller.close();
              resolve();
            }, gapMs);
            // A rejected pull puts the stream in error, which fails the pending read with the
            // limit's reason.
            init.signal?.addEventListener('abort', () => {
              clearTimeout(timer);
              reject(init.signal?.reason);
            });
          }),
      });
      return new Response(body, { status: 200 });
    });
  }

  // With a limit of 100 ms, the fixed case expires after the pieces at 40 and 80 ms. While moving,
  // each piece grants another 100 ms, and the gaps are only 40.
  it.each([
    // Four pieces 40 ms apart and the end take 200 ms in all.
    ['a fixed limit fails a slow download', false, false, 'TimeoutError'],
    ['a limit while moving lets it run on', true, false, '[1,2,3]'],
    ['a download that stops moving still fails', true, true, 'TimeoutError'],
  ])('%s', async (_name, whileMoving, stall, expected) => {
    vi.useFakeTimers();
    trickle(['[1', ',2', ',3', ']'], 40, stall);
    const outcome = fetchData({ base: 'b/', path: 'p', timeoutMs: 100, whileMoving, decode: (v) => JSON.stringify(v) }).catch(
      (error: Error) => error.name,
    );
    // Long enough for the slowest case: the stalled download gets its last piece at 160 ms and
    // fails at 260.
    await vi.advanceTimersByTimeAsync(400);
    await expect(outcome).resolves.toBe(expected);
  });
});

describe('fetchData with upload progress', () => {
  let heard: number[];
  beforeEach(() => {
    heard = [];
    stubXhr();
  });
  afterEach(() => vi.useRealTimers());

  const upload = (extra: { timeoutMs?: number } = {}) =>
    fetchData({ base: 'b/', path: 'Exam/PostAttachments', method: 'POST', body: { Src: 'QQ==' }, decode: decodeEnvelope, upload: { onProgress: (share: number) => heard.push(share) }, ...extra });
  // Holds the latest request, so `upload()` must come first. It exists as soon as that call
  // returns, because fetchData awaits nothing before sending when no language header is asked for.
  const xhr = () => FakeXhr.last!;

  it('sends what fetch sends and hears the share of the body sent', async () => {
    const reply = upload();
    xhr().sending('loadstart', 0, 400);
    xhr().sending('progress', 100, 400);
    // A platform that cannot tell the whole size reports nothing.
    xhr().sending('progress', 300, 0, false);
    xhr().sending('progress', 400, 400);
    xhr().reply(201, '{"Message":"m","RequestStatus":200}');
    await expect(reply).resolves.toEqual({ Message: 'm', RequestStatus: 200 });
    // 0/400, 100/400 and 400/400 give these shares; the event without a known size adds none.
    expect(heard).toEqual([0, 0.25, 1]);

    await fetchData({ base: 'b/', path: 'Exam/PostAttachments', method: 'POST', body: { Src: 'QQ==' }, decode: decodeEnvelope });
    // `calls[0]` is the plain request just made, as the upload never went through fetch; comparing
    // the two keeps both transports sending the same thing.
    expect(xhr().sent).toEqual({ method: calls[0].init.method, url: calls[0].url, headers: calls[0].init.headers, body: calls[0].init.body });
  });

  it.each([
    ['a reply outside 200 to 400 with the fetch error', (request: FakeXhr) => request.reply(500, '{}'), FETCH_ERROR],
    ['a lost connection as fetch does', (request: FakeXhr) => request.lose(), 'Failed to fetch'],
  ])('fails %s', async (_name, answer, message) => {
    const reply = upload();
    answer(xhr());
    await expect(reply).rejects.toThrow(message);
  });

  it('gives up at the time limit and stops the transfer', async () => {
    vi.useFakeTimers();
    const outcome = upload({ timeoutMs: 50 }).catch((error: Error) => error);
    xhr().sending('progress', 100, 400);
    await vi.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toBeInstanceOf(TimeoutError);
    // Rejecting the promise is not enough: the limit's signal must also abort the request, or the
    // bytes would go on being sent.
    expect(xhr().aborted).toBe(true);
  });

  it('runs past the limit while bytes keep moving, and gives up once they stand still', async () => {
    vi.useFakeTimers();
    const outcome = upload({ timeoutMs: 50 }).catch((error: Error) => error);
    // Bytes move at 0, 40 and 80 ms, each time within the 50 ms limit, so the upload is still
    // alive at 120 ms.
    for (const sent of [100, 200, 300]) {
      xhr().sending('progress', sent, 400);
      await vi.advanceTimersByTimeAsync(40);
    }
    expect(xhr().aborted).toBe(false);
    // The last bytes moved at 80 ms, so the limit runs out at 130, exactly these 10 ms later.
    await vi.advanceTimersByTimeAsync(10);
    await expect(outcome).resolves.toBeInstanceOf(TimeoutError);
    expect(xhr().aborted).toBe(true);
  });
});
