import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../plugins/preferences';
import { asArray, asObject, readBool, readDouble, readInt, readText, mapList } from '../utils/json_reader';
import { apiPath, FETCH_ERROR, fetchData } from './fetch_data';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  reply = { status: 200, body: '{}' };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const { status, body } = reply;
    return { status, text: async () => body };
  });
});
afterEach(() => vi.unstubAllGlobals());

const decodeEnvelope = (value: unknown) => {
  const json = asObject(value);
  return { Message: readText(json, 'Message'), RequestStatus: readInt(json, 'RequestStatus') };
};

const get = () => fetchData({ base: 'http://school.test/api/', path: 'x', decode: decodeEnvelope });

describe('fetchData status rule', () => {
  it.each([200, 201, 302, 400])('decodes a %i reply', async (status) => {
    reply = { status, body: '{"Message":"m","RequestStatus":200}' };
    await expect(get()).resolves.toEqual({ Message: 'm', RequestStatus: 200 });
  });

  it.each([101, 199, 401, 404, 500])('fails a %i reply with the fetch error', async (status) => {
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
    reply = { status: 200, body: '[1]' };
    await expect(list()).rejects.toThrow();
  });
});

describe('fetchData request', () => {
  it('sends one content-type header and compact JSON', async () => {
    await fetchData({ base: 'b/', path: 'p', method: 'POST', body: [{ Mschoolkey: 149, language: null }], decode: () => 1 });
    expect(calls[0].url).toBe('b/p');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({ 'content-type': 'application/json' });
    expect(calls[0].init.body).toBe('[{"Mschoolkey":149,"language":null}]');
  });

  it('adds the stored language in capitals, or an empty one', async () => {
    await fetchData({ base: 'b/', path: 'p', language: true, decode: () => 1 });
    await preferences.setString('language', 'en');
    await fetchData({ base: 'b/', path: 'p', language: true, decode: () => 1 });
    expect(calls.map((call) => (call.init.headers as Record<string, string>).language)).toEqual(['', 'EN']);
  });

  it('encodes each inserted value as one path segment', () => {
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
    expect((read as (j: object, k: string) => unknown)(json, key)).toEqual(expected);
  });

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
