import type { AppModel } from '../main/app_model';
import { restartApp } from '../main/app_restarter';
import { applySchoolColours } from '../main/theme';
import {
  schoolMainResponseFromJson,
  type SchoolInformations,
  type SchoolMainResponse,
} from '../models/response/school_main_response';
import {
  sectionControlResponseFromJson,
  type SectionControlResponse,
} from '../models/response/section_control_response';
import { preferences } from '../plugins/preferences';
import { appLanguage, storedLanguage } from '../utils/application';
import { Common } from '../utils/common';
import { HexColor, type Color } from '../utils/hex_color';
import { asArray, DecodeError, mapList } from '../utils/json_reader';
import type { SliderHomeBody } from '../models/body/slider_home_body';
import { sliderHomeResponseFromJson, type SliderHomeResponse } from '../models/response/slider_home_response';
import { apiPath, fetchData } from './fetch_data';
import { aboutUsResponseFromJson, type AboutUsResponse } from '../models/response/about_us_response';
import { activityResponseFromJson, type ActivityResponse } from '../models/response/activity_response';
import { eventResponseFromJson, type EventResponse } from '../models/response/event_response';
import { honourWallResponseFromJson, type HonourWallResponse } from '../models/response/honour_wall_response';
import { newsResponseFromJson, type NewsResponse } from '../models/response/news_response';
import { galleryResponseFromJson, type GalleryResponse } from '../models/response/gallery_response';
import { contactUsResponseFromJson, type ContactUsResponse } from '../models/response/contact_us_response';
import type { JsonObject } from '../utils/json_reader';

const BUILT_IN_COLORS = {
  primaryColor: Common.primaryColor,
  primaryDarkColor: Common.primaryDarkColor,
  themeColor: Common.themeColor,
} as const;

const DEFAULT_STYLE = 'styel';
const SHAPES: ReadonlyMap<string, string> = new Map([
  ['1', 'styel'],
  ['2', 'styel2'],
  ['3', 'styel1'],
]);

const FULL_HEX = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A school colour. Only a full 6- or 8-digit hex text that is not fully
 * transparent is used; anything else (a 3-digit "#FFF", "teal", "#00FFFFFF")
 * keeps the colour's built-in value.
 */
export function schoolColor(text: string | null, name: keyof typeof BUILT_IN_COLORS): Color {
  const color = FULL_HEX.test(text ?? '') ? HexColor(text!) : null;
  if (color === null || color >>> 24 === 0) {
    console.warn(`School colour ${name} is not a full hex colour; keeping the built-in one`);
    return BUILT_IN_COLORS[name];
  }
  return color;
}

function applyLook(info: SchoolInformations): void {
  if (info.DomainName !== null) Common.ImageURL = info.DomainName;
  Common.primaryColor = schoolColor(info.color1, 'primaryColor');
  Common.primaryDarkColor = schoolColor(info.color2, 'primaryDarkColor');
  Common.themeColor = schoolColor(info.color3, 'themeColor');
  Common.appStyle = SHAPES.get(info.shap ?? '') ?? DEFAULT_STYLE;
  applySchoolColours();
}

/**
 * Fetches and applies the school configuration, then the section switches.
 * On a first start (no stored language) it stores the school's language and
 * restarts the app in it.
 */
export async function getSchoolMainResponse(model: AppModel): Promise<SchoolMainResponse> {
  let knownLanguage: string = (await storedLanguage()) ?? '';
  const response = await fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/GetSchoolInformations`,
    language: true,
    decode: schoolMainResponseFromJson,
  });
  const info = response.SchoolInformations;
  if (info === null) throw new DecodeError('"SchoolInformations" is missing');

  await preferences.setString(Common.IMAGE_URL, info.DomainName);
  applyLook(info);

  if (knownLanguage === '') {
    if (info.language === null) throw new DecodeError('"language" is missing');
    await preferences.setString(Common.language, appLanguage(info.language));
    knownLanguage = (await storedLanguage()) ?? '';
    void model.changeDirection(knownLanguage);
    restartApp();
  }

  Common.SchoolName = (knownLanguage === 'en' ? info.enName : info.Name) ?? '';
  await getSchoolSectionControlResponse();
  return response;
}

export async function getSchoolSectionControlResponse(): Promise<SectionControlResponse> {
  const controls = await fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SectionControls/${Common.schoolId}`,
    decode: sectionControlResponseFromJson,
  });
  Common.SchoolMessagepage = controls.Messagepage;
  Common.SchoolResult = controls.result;
  Common.SchoolAccountstatment = controls.Accountstatment;
  Common.Youtube = controls.Youtube;
  return controls;
}

/** POSTs a body list and reads the reply as a list of records. */
function postList<T>(
  base: string,
  path: string,
  body: SliderHomeBody[],
  fromJson: (json: JsonObject) => T,
  language = false,
): Promise<T[]> {
  return fetchData({ base, path, method: 'POST', body, language, decode: (json) => mapList(asArray(json), fromJson) });
}

export function getHomeSlider(body: SliderHomeBody[]): Promise<SliderHomeResponse[]> {
  return postList(Common.mainAppUrl, 'MainHome/getslider', body, sliderHomeResponseFromJson);
}

// ---- School information ---------------------------------------------------

/**
 * The stored language in capitals, for the information requests that name it.
 * With no stored language the request fails before anything is sent.
 */
async function requestLanguage(): Promise<string> {
  const stored = await storedLanguage();
  if (stored === null) throw new Error('No language is stored');
  return stored.toUpperCase();
}

/** The body list with its first record's "language" set to the stored language. */
async function languageBody(body: SliderHomeBody[]): Promise<SliderHomeBody[]> {
  const language = await requestLanguage();
  if (body.length === 0) throw new Error('The request body list is empty');
  body[0].language = language;
  return body;
}

async function postLanguageList<T>(path: string, body: SliderHomeBody[], fromJson: (json: JsonObject) => T): Promise<T[]> {
  return postList(Common.mainAppUrl, path, await languageBody(body), fromJson, true);
}

export function getSchoolAboutUsUsResponse(body: SliderHomeBody[]): Promise<AboutUsResponse[]> {
  return postLanguageList('MainHome/getaboutschool', body, aboutUsResponseFromJson);
}

export function getSchoolActivitiesResponse(body: SliderHomeBody[]): Promise<ActivityResponse[]> {
  return postLanguageList('MainHome/getactivity', body, activityResponseFromJson);
}

export function getSchoolEventsResponse(body: SliderHomeBody[]): Promise<EventResponse[]> {
  return postLanguageList('MainHome/getevents', body, eventResponseFromJson);
}

/** The honour wall: the body goes out as given ("language" null), without a language header. */
export function getSchoolHonerWallResponse(body: SliderHomeBody[]): Promise<HonourWallResponse[]> {
  return postList(Common.mainAppUrl5, 'MainHome/gethonerwall', body, honourWallResponseFromJson);
}

export async function getSchoolNewsResponse(): Promise<NewsResponse> {
  const language = await requestLanguage();
  return fetchData({
    base: Common.mainAppUrl,
    path: `${apiPath`SchoolKey/${Common.schoolId}/GetAllNews`}?language=${encodeURIComponent(language)}`,
    language: true,
    decode: newsResponseFromJson,
  });
}

export function getSchoolGalleryResponse(): Promise<GalleryResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/GetSchoolGallary`,
    decode: galleryResponseFromJson,
  });
}

export async function getSchoolContactUsResponse(): Promise<ContactUsResponse> {
  await requestLanguage();
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/GetContactUsData`,
    language: true,
    decode: contactUsResponseFromJson,
  });
}
