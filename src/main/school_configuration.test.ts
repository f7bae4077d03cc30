/*
 * Runs loadSchoolConfiguration against a stubbed fetch and checks what it leaves in SchoolConfig,
 * the preferences, the page's style and the model. The replies are rebuilt before each test, and a
 * test that needs another answer changes them before loading. A language stored beforehand makes
 * an ordinary start; the first-start tests store none. The last group passes in replies that were
 * requested before the load.
 */
import { stubFetch } from '../testing/stub_fetch';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from './app_model';
import * as restart from './app_restarter';
import { preferences } from '../plugins/preferences';
import { SchoolConfig } from '../utils/school_config';
import { cssColor } from '../utils/hex_color';
import { sendConfigurationRequestsAtStart, takeConfigurationRepliesSentAtStart } from '../repository/home_repository';
import { loadSchoolConfiguration } from './school_configuration';

/**
 * The values need converting: color2 lacks the hash that the other colours have, and the language
 * is in upper case. The four connection fields are present so that a test can show they are
 * dropped.
 */
const school = {
  Id: 1,
  DataSource: 'db.internal',
  InitialCatalog: 'school',
  Password: 'p',
  User: 'u',
  SchoolName: 'x',
  DomainName: 'https://pictures.test/',
  SchoolKey: '149',
  shap: '2',
  color1: '#1565c0',
  color2: '0d47a1',
  color3: '#ffb300',
  enName: 'Tarnwick School',
  Name: 'مدرسة تارنويك',
  language: 'EN',
};
/**
 * Mixes booleans, null and the string '0', because the switches are expected to arrive unchanged,
 * not turned into booleans.
 */
const sections = { Messagepage: false, result: true, Accountstatment: null, Youtube: '0' };

let replies: Record<string, unknown>;
let fetch: ReturnType<typeof stubFetch>;
/**
 * Cuts off the host, so an address ending in /api/SectionControls/149 is compared as
 * 'SectionControls/149'.
 */
const askedFor = () => fetch.mock.calls.map(([url]) => url.split('/api/')[1]);
/**
 * A copy, because loading changes the shared SchoolConfig object itself.
 */
const initial = { ...SchoolConfig };

beforeEach(() => {
  replies = {
    GetSchoolInformations: { RequestStatus: 200, Message: 'ok', SchoolInformations: school },
    'SectionControls/149': sections,
  };
  fetch = stubFetch((url) => {
    // Matches the end of the address, so GetSchoolInformations is found behind SchoolKey/149/.
    const key = Object.keys(replies).find((end) => url.endsWith(end))!;
    return new Response(JSON.stringify(replies[key]), { status: 200 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Only the look is put back; SchoolName and the section switches keep what the last load gave
  // them.
  Object.assign(SchoolConfig, {
    ImageURL: initial.ImageURL,
    primaryColor: initial.primaryColor,
    primaryDarkColor: initial.primaryDarkColor,
    themeColor: initial.themeColor,
    appStyle: initial.appStyle,
  });
});

describe('school configuration', () => {
  it('applies the look, name and switches, and keeps no connection fields', async () => {
    await preferences.setString('language', 'ar');
    const response = await loadSchoolConfiguration(new AppModel('ar'));
    expect(SchoolConfig.ImageURL).toBe('https://pictures.test/');
    expect(await preferences.getString('IMAGE_URL')).toBe('https://pictures.test/');
    expect([SchoolConfig.primaryColor, SchoolConfig.primaryDarkColor, SchoolConfig.themeColor]).toEqual([0xff1565c0, 0xff0d47a1, 0xffffb300]);
    expect(document.documentElement.style.getPropertyValue('--school-primary')).toBe(cssColor(0xff1565c0));
    expect(SchoolConfig.appStyle).toBe('style2');
    expect(SchoolConfig.SchoolName).toBe('مدرسة تارنويك');
    expect([SchoolConfig.SchoolMessagePage, SchoolConfig.SchoolResult, SchoolConfig.SchoolAccountStatement, SchoolConfig.Youtube]).toEqual([
      false,
      true,
      null,
      '0',
    ]);
    // The connection fields are neither kept in the reply nor anywhere the app stores values.
    for (const field of ['DataSource', 'InitialCatalog', 'Password', 'User']) {
      expect(response.SchoolInformations).not.toHaveProperty(field);
    }
    // The quotes in the pattern make "p" match a whole JSON string, not a letter inside a word.
    expect(JSON.stringify([response, localStorage])).not.toMatch(/db\.internal|"p"|"u"/);
  });

  // The 'constructor' row covers a name that a plain object inherits: a bare lookup would find a
  // function there instead of nothing.
  it.each([
    ['1', 'style'],
    ['2', 'style2'],
    ['3', 'style1'],
    ['4', 'style'],
    [null, 'style'],
    ['constructor', 'style'],
  ])('shape %j gives icon style %s', async (shap, style) => {
    await preferences.setString('language', 'en');
    // Starts from another style, so the rows expecting 'style' show that the load set it.
    SchoolConfig.appStyle = 'style1';
    replies.GetSchoolInformations = { SchoolInformations: { ...school, shap } };
    await loadSchoolConfiguration(new AppModel('en'));
    expect(SchoolConfig.appStyle).toBe(style);
    expect(SchoolConfig.SchoolName).toBe('Tarnwick School');
  });

  // Six digits get ff in front, while eight keep their own first pair, as 801565c0 does. The rows
  // that fall back to 0xff00a589 include wrong lengths, a doubled hash and an eight-digit colour
  // starting with 00.
  it.each([
    ['#1565c0', 0xff1565c0],
    ['1565C0', 0xff1565c0],
    ['#801565c0', 0x801565c0],
    ['teal', 0xff00a589],
    [null, 0xff00a589],
    ['#FFF', 0xff00a589],
    ['#00FFFFFF', 0xff00a589],
    ['##1565c0', 0xff00a589],
    ['1FF00A589', 0xff00a589],
  ])('the primary colour %j is used as %s', async (color1, expected) => {
    await preferences.setString('language', 'en');
    replies.GetSchoolInformations = { SchoolInformations: { ...school, color1 } };
    await loadSchoolConfiguration(new AppModel('en'));
    expect(SchoolConfig.primaryColor).toBe(expected);
  });

  it('on a first start stores the school language in lower case and restarts in it', async () => {
    // With no AppRestarter mounted, the real function would leave a restart pending in its module.
    const restartApp = vi.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    const model = new AppModel('ar');
    await loadSchoolConfiguration(model);
    expect(await preferences.getString('language')).toBe('en');
    expect(model.locale).toBe('en');
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(SchoolConfig.SchoolName).toBe('Tarnwick School');
  });

  it.each([
    ['AR', 'ar'],
    ['fr', 'ar'],
    ['../../x', 'ar'],
  ])('on a first start a school language %j is stored and used as %j', async (language, expected) => {
    // The model starts at 'ar' as well, so the stored preference is what shows the conversion.
    vi.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    replies.GetSchoolInformations = { SchoolInformations: { ...school, language } };
    const model = new AppModel('ar');
    await loadSchoolConfiguration(model);
    expect([await preferences.getString('language'), model.locale]).toEqual([expected, expected]);
  });

  it('fails a first start whose school has no language, with the look already applied', async () => {
    vi.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    replies.GetSchoolInformations = { SchoolInformations: { ...school, language: null } };
    // The look is applied before the missing language stops the load. Nothing is stored, so the
    // next start is a first start again.
    await expect(loadSchoolConfiguration(new AppModel('ar'))).rejects.toThrow('language');
    expect(SchoolConfig.appStyle).toBe('style2');
    expect(await preferences.getString('language')).toBeNull();
  });

  describe('with the requests sent as the app starts', () => {
    it('takes their replies over, asking for nothing again, and asks for the switches only after the information', async () => {
      await preferences.setString('language', 'ar');
      // Resolves once the switches have been requested, so both calls are already recorded here.
      await sendConfigurationRequestsAtStart();
      expect(askedFor()).toEqual(['SchoolKey/149/GetSchoolInformations', 'SectionControls/149']);
      await loadSchoolConfiguration(new AppModel('ar'), takeConfigurationRepliesSentAtStart());
      expect(askedFor()).toHaveLength(2);
      expect(fetch.mock.calls[0][1]?.headers).toMatchObject({ language: 'AR' });
      expect([SchoolConfig.SchoolName, SchoolConfig.SchoolResult]).toEqual(['مدرسة تارنويك', true]);
      // Taken once: the next pass (a restart, a retry) asks anew.
      expect(takeConfigurationRepliesSentAtStart()).toBeNull();
    });

    it('asks for no switches after information without "SchoolInformations", and the pass fails on it', async () => {
      await preferences.setString('language', 'ar');
      replies.GetSchoolInformations = { RequestStatus: 200, Message: 'ok' };
      // Does not reject on the incomplete reply; the error appears only when the load takes it
      // over.
      await sendConfigurationRequestsAtStart();
      await expect(loadSchoolConfiguration(new AppModel('ar'), takeConfigurationRepliesSentAtStart())).rejects.toThrow('SchoolInformations');
      expect(askedFor()).toEqual(['SchoolKey/149/GetSchoolInformations']);
    });

    it('fails the pass when the switches fail, with the look applied', async () => {
      await preferences.setString('language', 'ar');
      // Only the switches get a 500, so the information still arrives and its look is applied
      // before the pass fails.
      fetch.mockImplementation(async (url: string) =>
        url.endsWith('SectionControls/149')
          ? new Response('', { status: 500 })
          : new Response(JSON.stringify(replies.GetSchoolInformations), { status: 200 }),
      );
      await sendConfigurationRequestsAtStart();
      await expect(loadSchoolConfiguration(new AppModel('ar'), takeConfigurationRepliesSentAtStart())).rejects.toThrow();
      expect(SchoolConfig.appStyle).toBe('style2');
    });
  });
});
