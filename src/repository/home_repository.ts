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
    base: ServiceSettings.mainAppUrl,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/GetSchoolInformations`,
    language: true,
    decode: schoolMainResponseFromJson,
  });
}

/** The school's section switches and video address. */
export function getSchoolSectionControlsRequest(): Promise<SectionControlResponse> {
  return fetchData({
    base: ServiceSettings.mainAppUrl,
    path: apiPath`SectionControls/${ServiceSettings.schoolId}`,
    decode: sectionControlResponseFromJson,
  });
}

export function getHomeSliderRequest(body: SliderHomeBody[]): Promise<SliderHomeResponse[]> {
  return postList(ServiceSettings.mainAppUrl, 'MainHome/getslider', body, sliderHomeResponseFromJson);
}
