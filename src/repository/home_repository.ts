import type { SliderHomeBody } from '../models/body/slider_home_body';
import { schoolMainResponseFromJson, type SchoolMainResponse } from '../models/response/school_main_response';
import {
  sectionControlResponseFromJson,
  type SectionControlResponse,
} from '../models/response/section_control_response';
import { sliderHomeResponseFromJson, type SliderHomeResponse } from '../models/response/slider_home_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData, postList } from './fetch_data';

/** The school's information: its look, names, picture address and language. */
export function getSchoolInformationRequest(): Promise<SchoolMainResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/GetSchoolInformations`,
    language: true,
    decode: schoolMainResponseFromJson,
  });
}

const sectionControlsPath = () => apiPath`SectionControls/${ServiceSettings.schoolId}`;

/** The address the section switches are asked for at. */
export const sectionControlsAddress = () => ServiceSettings.schoolApi + sectionControlsPath();

/** The school's section switches and video address. */
export function getSchoolSectionControlsRequest(): Promise<SectionControlResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: sectionControlsPath(),
    decode: sectionControlResponseFromJson,
  });
}

/** The two configuration replies of one pass, as they come. */
export interface ConfigurationReplies {
  information: Promise<SchoolMainResponse>;
  sectionControls: Promise<SectionControlResponse>;
  /** When the first of them was asked for (on the `performance.now()` clock). */
  sentAt: number;
}

let sentAtStart: ConfigurationReplies | null = null;

const ignore = () => undefined;

/**
 * Sends the configuration requests as the app starts, before the rest of its
 * code has loaded, in the order a configuration pass sends them: the section
 * switches once the school's information has come back holding
 * "SchoolInformations". The first pass takes the replies over. Settles once
 * the first reply is in and the second request, if any, is on its way.
 */
export function sendConfigurationRequestsAtStart(): Promise<void> {
  const sentAt = performance.now();
  const information = getSchoolInformationRequest();
  const sectionControls = information.then((reply) => {
    if (reply.SchoolInformations === null) throw new Error('"SchoolInformations" is missing');
    return getSchoolSectionControlsRequest();
  });
  // Whoever takes them over hears how they failed.
  information.catch(ignore);
  sectionControls.catch(ignore);
  sentAtStart = { information, sectionControls, sentAt };
  return information.then(ignore, ignore);
}

/** The replies of the requests sent at start, once; null when none were sent or they are taken. */
export function takeConfigurationRepliesSentAtStart(): ConfigurationReplies | null {
  const replies = sentAtStart;
  sentAtStart = null;
  return replies;
}

export function getHomeSliderRequest(body: SliderHomeBody[]): Promise<SliderHomeResponse[]> {
  return postList(ServiceSettings.schoolApi, 'MainHome/getslider', body, sliderHomeResponseFromJson);
}
