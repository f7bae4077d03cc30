import type { SchoolInformation, SchoolMainResponse } from '../models/response/school_main_response';
import { preferences } from '../plugins/preferences';
import {
  getSchoolInformationRequest,
  getSchoolSectionControlsRequest,
  sectionControlsAddress,
  takeConfigurationRepliesSentAtStart,
  type ConfigurationReplies,
} from '../repository/home_repository';
import { appLanguage, storedLanguage } from '../utils/application';
import { HexColor, type Color } from '../utils/hex_color';
import { DecodeError } from '../utils/json_reader';
import { PreferenceKeys } from '../utils/preference_keys';
import { replyArrivedAt } from '../utils/reply_timing';
import { SchoolConfig } from '../utils/school_config';
import type { AppModel } from './app_model';
import { restartApp } from './app_restarter';
import { applySchoolColours } from './theme';

// The start-up owns the school configuration: it asks the service for it at
// every pass through the splash screen and writes it into `SchoolConfig`.

const BUILT_IN_COLORS = {
  primaryColor: SchoolConfig.primaryColor,
  primaryDarkColor: SchoolConfig.primaryDarkColor,
  themeColor: SchoolConfig.themeColor,
} as const;

const DEFAULT_STYLE = 'style';
const SHAPES: ReadonlyMap<string, string> = new Map([
  ['1', 'style'],
  ['2', 'style2'],
  ['3', 'style1'],
]);

const FULL_HEX = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A school colour. Only a full 6- or 8-digit hex text that is not fully
 * transparent is used; anything else (a 3-digit "#FFF", "teal", "#00FFFFFF")
 * keeps the colour's built-in value.
 */
function schoolColor(text: string | null, name: keyof typeof BUILT_IN_COLORS): Color {
  const color = FULL_HEX.test(text ?? '') ? HexColor(text!) : null;
  if (color === null || color >>> 24 === 0) {
    console.warn(`School colour ${name} is not a full hex colour; keeping the built-in one`);
    return BUILT_IN_COLORS[name];
  }
  return color;
}

function applyLook(info: SchoolInformation): void {
  if (info.DomainName !== null) SchoolConfig.ImageURL = info.DomainName;
  SchoolConfig.primaryColor = schoolColor(info.color1, 'primaryColor');
  SchoolConfig.primaryDarkColor = schoolColor(info.color2, 'primaryDarkColor');
  SchoolConfig.themeColor = schoolColor(info.color3, 'themeColor');
  SchoolConfig.appStyle = SHAPES.get(info.shap ?? '') ?? DEFAULT_STYLE;
  applySchoolColours();
}

/** Keeps the section switches (asked for now unless their request went out already). */
async function loadSectionSwitches(reply = getSchoolSectionControlsRequest()): Promise<void> {
  const controls = await reply;
  SchoolConfig.SchoolMessagePage = controls.Messagepage;
  SchoolConfig.SchoolResult = controls.result;
  SchoolConfig.SchoolAccountStatement = controls.Accountstatment;
  SchoolConfig.Youtube = controls.Youtube;
}

/**
 * Fetches and applies the school configuration, then the section switches.
 * On a first start (no stored language) it stores the school's language and
 * restarts the app in it. `sent`: the replies of requests already sent for
 * this pass, taken instead of asking again.
 */
export async function loadSchoolConfiguration(model: AppModel, sent?: ConfigurationReplies | null): Promise<SchoolMainResponse> {
  let knownLanguage: string = (await storedLanguage()) ?? '';
  const response = await (sent?.information ?? getSchoolInformationRequest());
  const info = response.SchoolInformations;
  if (info === null) throw new DecodeError('"SchoolInformations" is missing');

  await preferences.setString(PreferenceKeys.IMAGE_URL, info.DomainName);
  applyLook(info);

  if (knownLanguage === '') {
    if (info.language === null) throw new DecodeError('"language" is missing');
    await preferences.setString(PreferenceKeys.language, appLanguage(info.language));
    knownLanguage = (await storedLanguage()) ?? '';
    void model.setLanguage(knownLanguage);
    restartApp();
  }

  SchoolConfig.SchoolName = (knownLanguage === 'en' ? info.enName : info.Name) ?? '';
  await loadSectionSwitches(sent?.sectionControls);
  return response;
}

/** When both configuration replies had arrived (on the `performance.now()` clock). */
export type RepliedAt = number;

let early: Promise<RepliedAt> | null = null;

/**
 * The configuration request, settled with the time its replies arrived: the
 * section switches come last, and the wait counts from their arrival rather
 * than from the moment a page busy drawing got to read them.
 */
function requestConfiguration(model: AppModel): Promise<RepliedAt> {
  const sent = takeConfigurationRepliesSentAtStart();
  const since = sent?.sentAt ?? performance.now();
  return loadSchoolConfiguration(model, sent).then(() => replyArrivedAt(sectionControlsAddress(), since));
}

/**
 * Sends the configuration request at once, while the app still starts and
 * loads its translation table; the splash screen drawn next takes over its
 * reply. One sent already and not yet taken over is kept. Gives the way to
 * drop it when that splash screen will not come.
 */
export function prefetchSchoolConfiguration(model: AppModel): () => void {
  const request = early ?? requestConfiguration(model);
  request.catch(() => undefined); // the splash screen shows the failure
  early = request;
  return () => {
    if (early === request) early = null;
  };
}

/** The configuration request sent ahead for this splash screen, else a new one. */
export function schoolConfiguration(model: AppModel): Promise<RepliedAt> {
  const request = early ?? requestConfiguration(model);
  early = null;
  return request;
}
