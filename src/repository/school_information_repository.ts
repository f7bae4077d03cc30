import type { SliderHomeBody } from '../models/body/slider_home_body';
import { aboutUsResponseFromJson, type AboutUsResponse } from '../models/response/about_us_response';
import { activityResponseFromJson, type ActivityResponse } from '../models/response/activity_response';
import { contactUsResponseFromJson, type ContactUsResponse } from '../models/response/contact_us_response';
import { eventResponseFromJson, type EventResponse } from '../models/response/event_response';
import { galleryResponseFromJson, type GalleryResponse } from '../models/response/gallery_response';
import { honourWallResponseFromJson, type HonourWallResponse } from '../models/response/honour_wall_response';
import { newsResponseFromJson, type NewsResponse } from '../models/response/news_response';
import { storedLanguage } from '../utils/application';
import type { JsonObject } from '../utils/json_reader';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData, postList } from './fetch_data';

// The school information pages' requests: about us, activities, events, the
// honour wall, news, the gallery and the contact details.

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
  return postList(ServiceSettings.schoolApi, path, await languageBody(body), fromJson, true);
}

export function getSchoolAboutUsRequest(body: SliderHomeBody[]): Promise<AboutUsResponse[]> {
  return postLanguageList('MainHome/getaboutschool', body, aboutUsResponseFromJson);
}

export function getSchoolActivitiesRequest(body: SliderHomeBody[]): Promise<ActivityResponse[]> {
  return postLanguageList('MainHome/getactivity', body, activityResponseFromJson);
}

export function getSchoolEventsRequest(body: SliderHomeBody[]): Promise<EventResponse[]> {
  return postLanguageList('MainHome/getevents', body, eventResponseFromJson);
}

/** The honour wall: the body goes out as given ("language" null), without a language header. */
export function getSchoolHonourWallRequest(body: SliderHomeBody[]): Promise<HonourWallResponse[]> {
  return postList(ServiceSettings.schoolApi, 'MainHome/gethonerwall', body, honourWallResponseFromJson);
}

export async function getSchoolNewsRequest(): Promise<NewsResponse> {
  const language = await requestLanguage();
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: `${apiPath`SchoolKey/${ServiceSettings.schoolId}/GetAllNews`}?language=${encodeURIComponent(language)}`,
    language: true,
    decode: newsResponseFromJson,
  });
}

export function getSchoolGalleryRequest(): Promise<GalleryResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/GetSchoolGallary`,
    decode: galleryResponseFromJson,
  });
}

export async function getSchoolContactRequest(): Promise<ContactUsResponse> {
  await requestLanguage();
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/GetContactUsData`,
    language: true,
    decode: contactUsResponseFromJson,
  });
}
