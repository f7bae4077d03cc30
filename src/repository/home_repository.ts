import type { AppModel } from '../main/app_model';
import { restartApp } from '../main/restart_widget';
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
import { Common } from '../utils/common';
import { HexColor, type Color } from '../utils/hex_color';
import { asArray, DecodeError, mapList } from '../utils/json_reader';
import type { SliderHomeBody } from '../models/body/slider_home_body';
import { sliderHomeResponseFromJson, type SliderHomeResponse } from '../models/response/slider_home_response';
import { apiPath, fetchData } from './fetch_data';

const BUILT_IN_COLORS = {
  primaryColor: Common.primaryColor,
  primaryDarkColor: Common.primaryDarkColor,
  themeColor: Common.themeColor,
} as const;

const SHAPES: Record<string, string> = { '1': 'styel', '2': 'styel2', '3': 'styel1' };

/** A school colour; a text that is not hex keeps the colour's built-in value. */
function schoolColor(text: string | null, name: keyof typeof BUILT_IN_COLORS): Color {
  try {
    return HexColor(text ?? '');
  } catch {
    console.warn(`School colour ${name} is not a hex colour; keeping the built-in one`);
    return BUILT_IN_COLORS[name];
  }
}

function applyLook(info: SchoolInformations): void {
  if (info.DomainName !== null) Common.ImageURL = info.DomainName;
  Common.primaryColor = schoolColor(info.color1, 'primaryColor');
  Common.primaryDarkColor = schoolColor(info.color2, 'primaryDarkColor');
  Common.themeColor = schoolColor(info.color3, 'themeColor');
  Common.appStyle = SHAPES[info.shap ?? ''] ?? Common.appStyle;
}

/**
 * Fetches and applies the school configuration, then the section switches.
 * On a first start (no stored language) it stores the school's language and
 * restarts the app in it.
 */
export async function getSchoolMainResponse(model: AppModel): Promise<SchoolMainResponse> {
  let knownLanguage = (await preferences.getString(Common.language)) ?? '';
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
    await preferences.setString(Common.language, info.language.toLowerCase());
    knownLanguage = (await preferences.getString(Common.language)) ?? '';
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

export function getHomeSlider(body: SliderHomeBody[]): Promise<SliderHomeResponse[]> {
  return fetchData({
    base: Common.mainAppUrl,
    path: 'MainHome/getslider',
    method: 'POST',
    body,
    decode: (json) => mapList(asArray(json), sliderHomeResponseFromJson),
  });
}
