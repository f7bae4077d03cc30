/*
 * Checks the school information requests and the calendar: what each sends, how the stored
 * language enters it, and which replies are refused. One table describes every request and is
 * filtered by whether the request sends the language, so the same rows serve several tests. A
 * stubbed fetch records what goes out and answers with a reply that tests change before sending.
 * The language is read from the preferences while a request runs, so tests store it first.
 */
import { stubFetch } from '../testing/stub_fetch';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { preferences } from '../plugins/preferences';
import { ServiceSettings } from '../utils/service_settings';
import { PreferenceKeys } from '../utils/preference_keys';
import { getSchoolCalendarRequest } from './calendar_repository';
import {
  getSchoolAboutUsRequest,
  getSchoolActivitiesRequest,
  getSchoolContactRequest,
  getSchoolEventsRequest,
  getSchoolGalleryRequest,
  getSchoolHonourWallRequest,
  getSchoolNewsRequest,
} from './school_information_repository';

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
  // An empty list suits the requests that decode an array; those that decode an object need
  // another text set first.
  reply = { status: 200, text: '[]' };
  stubFetch((url, init) => {
    sent.push({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: init.body as string | undefined });
    return { status: reply.status, body: reply.text };
  });
});
afterEach(() => vi.unstubAllGlobals());

const OBJECT_REPLY = '{"Message":"Done","RequestStatus":200}';

/**
 * The columns are name, request, method, path after the base, whether the language is sent, and a
 * reply that decodes. The requests are wrapped in functions so that each run builds a new body
 * list, because sending writes the language into the list's first record. The calendar carries
 * "en" in its path but has no language header, so it counts as not sending it.
 */
const requests = [
  ['getSchoolAboutUsRequest', () => getSchoolAboutUsRequest(sliderHomeBodyList()), 'POST', 'MainHome/getaboutschool', true, '[]'],
  ['getSchoolActivitiesRequest', () => getSchoolActivitiesRequest(sliderHomeBodyList()), 'POST', 'MainHome/getactivity', true, '[]'],
  ['getSchoolEventsRequest', () => getSchoolEventsRequest(sliderHomeBodyList()), 'POST', 'MainHome/getevents', true, '[]'],
  ['getSchoolHonourWallRequest', () => getSchoolHonourWallRequest(sliderHomeBodyList()), 'POST', 'MainHome/gethonerwall', false, '[]'],
  ['getSchoolNewsRequest', () => getSchoolNewsRequest(), 'GET', 'SchoolKey/149/GetAllNews?language=EN', true, OBJECT_REPLY],
  ['getSchoolGalleryRequest', () => getSchoolGalleryRequest(), 'GET', 'SchoolKey/149/GetSchoolGallary', false, OBJECT_REPLY],
  ['getSchoolContactRequest', () => getSchoolContactRequest(), 'GET', 'SchoolKey/149/GetContactUsData', true, OBJECT_REPLY],
  ['getSchoolCalendarRequest', () => getSchoolCalendarRequest(), 'GET', 'en/SchoolKey/149/GetEvenents', false, OBJECT_REPLY],
] as const;

describe('school information requests', () => {
  it.each(requests)('%s: method, path, headers and body', async (_name, run, method, path, sendsLanguage, text) => {
    // Stored in small letters on purpose: the header, the news query and the body must show "EN",
    // while the calendar path keeps "en".
    await preferences.setString(PreferenceKeys.language, 'en');
    reply.text = text;
    await run();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(`${ServiceSettings.schoolApi}${path}`);
    expect(request.method).toBe(method);
    // An exact comparison, so a language header on the honour wall, gallery or calendar request
    // would fail here.
    expect(request.headers).toEqual(
      sendsLanguage ? { 'content-type': 'application/json', language: 'EN' } : { 'content-type': 'application/json' },
    );
    // The honour wall is the one POST whose language stays null, since its body goes out as given.
    if (method === 'GET') expect(request.body).toBeUndefined();
    else expect(request.body).toBe(`[{"Mschoolkey":149,"language":${sendsLanguage ? '"EN"' : 'null'}}]`);
  });

  it('the honour wall goes to the school service', async () => {
    // Give the school service another address so the test sees the wall follow it.
    const fields = ServiceSettings as unknown as { schoolApi: string };
    const own = fields.schoolApi;
    fields.schoolApi = 'https://wall.test/api/';
    // The settings object is shared, so the address is put back even when the request fails;
    // otherwise later tests would go to the wall's address.
    try {
      await getSchoolHonourWallRequest(sliderHomeBodyList());
    } finally {
      fields.schoolApi = own;
    }
    expect(sent[0].url).toBe('https://wall.test/api/MainHome/gethonerwall');
  });

  // The reply changes between the two requests because news decodes an object and about us decodes
  // a list.
  it('Arabic reaches the news query, the header and the body in capitals', async () => {
    await preferences.setString(PreferenceKeys.language, 'ar');
    reply.text = OBJECT_REPLY;
    await getSchoolNewsRequest();
    reply.text = '[]';
    await getSchoolAboutUsRequest(sliderHomeBodyList());
    // Cutting off the base by its length leaves just the path and query to compare.
    expect(sent.map((request) => request.url.substring(ServiceSettings.schoolApi.length))).toEqual([
      'SchoolKey/149/GetAllNews?language=AR',
      'MainHome/getaboutschool',
    ]);
    expect(sent.map((request) => request.headers.language)).toEqual(['AR', 'AR']);
    expect(sent[1].body).toBe('[{"Mschoolkey":149,"language":"AR"}]');
  });

  // Nothing is stored here, so the test relies on the preferences holding no language when it
  // starts. The language is looked up before the request is built, which is why nothing may have
  // been sent.
  it.each(requests.filter(([, , , , sendsLanguage]) => sendsLanguage))(
    '%s fails before sending when no language is stored',
    async (_name, run) => {
      await expect(run()).rejects.toThrow();
      expect(sent).toHaveLength(0);
    },
  );

  // The honour wall, gallery and calendar must still work without a language, each with its own
  // row's reply.
  it.each(requests.filter(([, , , , sendsLanguage]) => !sendsLanguage))(
    '%s needs no stored language',
    async (_name, run, _method, _path, _sends, text) => {
      reply.text = text;
      await expect(run()).resolves.toBeDefined();
      expect(sent).toHaveLength(1);
    },
  );

  it.each([getSchoolAboutUsRequest, getSchoolActivitiesRequest, getSchoolEventsRequest])(
    'an empty body list fails before sending',
    async (request) => {
      // The language is looked up before the list's length is checked, so without this line the
      // test would pass on the missing language and not on the empty list.
      await preferences.setString(PreferenceKeys.language, 'en');
      await expect(request([])).rejects.toThrow();
      expect(sent).toHaveLength(0);
    },
  );

  // The request fills in the caller's own record, so after the first send the list already holds
  // "EN". The second send sets the same value again, and the two bodies stay equal.
  it('a reload with the same body list sends the same body again', async () => {
    await preferences.setString(PreferenceKeys.language, 'en');
    const body = sliderHomeBodyList();
    await getSchoolEventsRequest(body);
    await getSchoolEventsRequest(body);
    expect(sent[1].body).toBe(sent[0].body);
    expect(body).toEqual([{ Mschoolkey: 149, language: 'EN' }]);
  });

  // The third column is either "decoded", "fails" for a rejection with any message, or the exact
  // message expected. 199 and 401 are refused by status although [] would decode; the last two
  // rows have status 200 and fail on their content.
  it.each([
    [400, '[{"Name":"Vision","Photo":"../a.jpg","Id":1}]', 'decoded'],
    [199, '[]', 'Error while fetching data'],
    [401, '[]', 'Error while fetching data'],
    [200, OBJECT_REPLY, 'fails'],
    [200, '', 'fails'],
  ])('status %d with %j is %s', async (status, text, outcome) => {
    await preferences.setString(PreferenceKeys.language, 'en');
    reply = { status, text };
    const result = getSchoolAboutUsRequest(sliderHomeBodyList());
    // The picture path loses its two leading dots but keeps the slash: "../a.jpg" becomes
    // "/a.jpg".
    if (outcome === 'decoded') await expect(result).resolves.toEqual([expect.objectContaining({ Name: 'Vision', Photo: '/a.jpg' })]);
    else if (outcome === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).rejects.toThrow(outcome);
  });

  // The calendar and the gallery take an object and the honour wall takes a list, so the reply is
  // swapped halfway to give each the wrong shape. No language is needed for these three, so the
  // shape is what makes them fail.
  it('an object reply where a list is expected, or the reverse, fails', async () => {
    reply.text = '[]';
    await expect(getSchoolCalendarRequest()).rejects.toThrow();
    await expect(getSchoolGalleryRequest()).rejects.toThrow();
    reply.text = OBJECT_REPLY;
    await expect(getSchoolHonourWallRequest(sliderHomeBodyList())).rejects.toThrow();
  });
});
