import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { preferences } from '../plugins/preferences';
import { Common } from '../utils/common';
import { getSchoolCalendarRequest } from './calendar_repository';
import {
  getSchoolAboutUsUsResponse,
  getSchoolActivitiesResponse,
  getSchoolContactUsResponse,
  getSchoolEventsResponse,
  getSchoolGalleryResponse,
  getSchoolHonerWallResponse,
  getSchoolNewsResponse,
} from './home_repository';
import { stubFetch } from '../testing/stub_fetch';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[];
let reply: { status: number; text: string };

beforeEach(() => {
  sent = [];
  reply = { status: 200, text: '[]' };
  stubFetch((url, init) => {
    sent.push({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: init.body as string | undefined });
    return { status: reply.status, body: reply.text };
  });
});
afterEach(() => vi.unstubAllGlobals());

const OBJECT_REPLY = '{"Message":"Done","RequestStatus":200}';

const requests = [
  ['getSchoolAboutUsUsResponse', () => getSchoolAboutUsUsResponse(sliderHomeBodyList()), 'POST', 'MainHome/getaboutschool', true, '[]'],
  ['getSchoolActivitiesResponse', () => getSchoolActivitiesResponse(sliderHomeBodyList()), 'POST', 'MainHome/getactivity', true, '[]'],
  ['getSchoolEventsResponse', () => getSchoolEventsResponse(sliderHomeBodyList()), 'POST', 'MainHome/getevents', true, '[]'],
  ['getSchoolHonerWallResponse', () => getSchoolHonerWallResponse(sliderHomeBodyList()), 'POST', 'MainHome/gethonerwall', false, '[]'],
  ['getSchoolNewsResponse', () => getSchoolNewsResponse(), 'GET', 'SchoolKey/149/GetAllNews?language=EN', true, OBJECT_REPLY],
  ['getSchoolGalleryResponse', () => getSchoolGalleryResponse(), 'GET', 'SchoolKey/149/GetSchoolGallary', false, OBJECT_REPLY],
  ['getSchoolContactUsResponse', () => getSchoolContactUsResponse(), 'GET', 'SchoolKey/149/GetContactUsData', true, OBJECT_REPLY],
  ['getSchoolCalendarRequest', () => getSchoolCalendarRequest(), 'GET', 'en/SchoolKey/149/GetEvenents', false, OBJECT_REPLY],
] as const;

describe('school information requests', () => {
  it.each(requests)('%s: method, path, headers and body', async (_name, run, method, path, sendsLanguage, text) => {
    await preferences.setString(Common.language, 'en');
    reply.text = text;
    await run();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(`${Common.mainAppUrl}${path}`);
    expect(request.method).toBe(method);
    expect(request.headers).toEqual(
      sendsLanguage ? { 'content-type': 'application/json', language: 'EN' } : { 'content-type': 'application/json' },
    );
    if (method === 'GET') expect(request.body).toBeUndefined();
    else expect(request.body).toBe(`[{"Mschoolkey":149,"language":${sendsLanguage ? '"EN"' : 'null'}}]`);
  });

  it('the honour wall goes to its own base field', async () => {
    // The field holds the same address as mainAppUrl; give it another one so the test can tell them apart.
    const fields = Common as unknown as { mainAppUrl5: string };
    const own = fields.mainAppUrl5;
    fields.mainAppUrl5 = 'https://wall.test/api/';
    try {
      await getSchoolHonerWallResponse(sliderHomeBodyList());
    } finally {
      fields.mainAppUrl5 = own;
    }
    expect(sent[0].url).toBe('https://wall.test/api/MainHome/gethonerwall');
  });

  it('Arabic reaches the news query, the header and the body in capitals', async () => {
    await preferences.setString(Common.language, 'ar');
    reply.text = OBJECT_REPLY;
    await getSchoolNewsResponse();
    reply.text = '[]';
    await getSchoolAboutUsUsResponse(sliderHomeBodyList());
    expect(sent.map((request) => request.url.substring(Common.mainAppUrl.length))).toEqual([
      'SchoolKey/149/GetAllNews?language=AR',
      'MainHome/getaboutschool',
    ]);
    expect(sent.map((request) => request.headers.language)).toEqual(['AR', 'AR']);
    expect(sent[1].body).toBe('[{"Mschoolkey":149,"language":"AR"}]');
  });

  it.each(requests.filter(([, , , , sendsLanguage]) => sendsLanguage))(
    '%s fails before sending when no language is stored',
    async (_name, run) => {
      await expect(run()).rejects.toThrow();
      expect(sent).toHaveLength(0);
    },
  );

  it.each(requests.filter(([, , , , sendsLanguage]) => !sendsLanguage))(
    '%s needs no stored language',
    async (_name, run, _method, _path, _sends, text) => {
      reply.text = text;
      await expect(run()).resolves.toBeDefined();
      expect(sent).toHaveLength(1);
    },
  );

  it.each([getSchoolAboutUsUsResponse, getSchoolActivitiesResponse, getSchoolEventsResponse])(
    'an empty body list fails before sending',
    async (request) => {
      await preferences.setString(Common.language, 'en');
      await expect(request([])).rejects.toThrow();
      expect(sent).toHaveLength(0);
    },
  );

  it('a reload with the same body list sends the same body again', async () => {
    await preferences.setString(Common.language, 'en');
    const body = sliderHomeBodyList();
    await getSchoolEventsResponse(body);
    await getSchoolEventsResponse(body);
    expect(sent[1].body).toBe(sent[0].body);
    expect(body).toEqual([{ Mschoolkey: 149, language: 'EN' }]);
  });

  it.each([
    [400, '[{"Name":"Vision","Photo":"../a.jpg","Id":1}]', 'decoded'],
    [199, '[]', 'Error while fetching data'],
    [401, '[]', 'Error while fetching data'],
    [200, OBJECT_REPLY, 'fails'],
    [200, '', 'fails'],
  ])('status %d with %j is %s', async (status, text, outcome) => {
    await preferences.setString(Common.language, 'en');
    reply = { status, text };
    const result = getSchoolAboutUsUsResponse(sliderHomeBodyList());
    if (outcome === 'decoded') await expect(result).resolves.toEqual([expect.objectContaining({ Name: 'Vision', Photo: '/a.jpg' })]);
    else if (outcome === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).rejects.toThrow(outcome);
  });

  it('an object reply where a list is expected, or the reverse, fails', async () => {
    reply.text = '[]';
    await expect(getSchoolCalendarRequest()).rejects.toThrow();
    await expect(getSchoolGalleryResponse()).rejects.toThrow();
    reply.text = OBJECT_REPLY;
    await expect(getSchoolHonerWallResponse(sliderHomeBodyList())).rejects.toThrow();
  });
});
