import { preferences } from '../plugins/preferences';
import { PreferenceKeys } from './preference_keys';

class APPLIC {
  private static _applic = new APPLIC();
  readonly supportedLanguages: readonly string[] = ['en', 'ar'];

  private constructor() {}

  static get instance(): APPLIC {
    return APPLIC._applic;
  }
}

const applic = APPLIC.instance;

export function isSupportedLanguage(code: string): boolean {
  return applic.supportedLanguages.includes(code);
}

export type Language = 'ar' | 'en';

/** The app's own language, used when nothing usable is known. */
export const DEFAULT_LANGUAGE: Language = 'ar';

/**
 * The app language a text names: "ar" or "en" in any letter case; any other
 * value (a school's or a stored one) is the app's default language.
 */
export function appLanguage(text: string | null | undefined): Language {
  const folded = (text ?? '').toLowerCase();
  return folded === 'ar' || folded === 'en' ? folded : DEFAULT_LANGUAGE;
}

/** The stored language as an app language; null when none is stored. */
export async function storedLanguage(): Promise<Language | null> {
  const stored = await preferences.getString(PreferenceKeys.language);
  return stored === null ? null : appLanguage(stored);
}
