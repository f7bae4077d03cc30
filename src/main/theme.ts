import { SchoolConfig } from '../utils/school_config';
import { cssColor } from '../utils/hex_color';
import { isNativePlatform } from '../plugins/platform';
import { textDirection } from './app_model';

/** Applies the locale's direction and the school colours to the document. */
export function applyDocumentTheme(locale: string): void {
  const root = document.documentElement;
  root.lang = locale;
  root.dir = textDirection(locale);
  rememberSplashLanguage(locale);
  applySchoolColours();
}

/**
 * On phones the preferences are not in the web view's local storage, where
 * index.html looks for the language its start-up splash is drawn in: keep a
 * copy there for the next start.
 */
function rememberSplashLanguage(locale: string): void {
  if (!isNativePlatform()) return;
  try {
    localStorage.setItem('splash-language', locale);
  } catch {
    // Without local storage the next start-up splash is drawn in Arabic.
  }
}

/** Writes the school colours of `SchoolConfig` into the document's colour variables. */
export function applySchoolColours(): void {
  const root = document.documentElement;
  const vars: Record<string, string> = {
    '--school-primary': cssColor(SchoolConfig.primaryColor),
    '--school-primary-dark': cssColor(SchoolConfig.primaryDarkColor),
    '--school-primary-light': cssColor(SchoolConfig.primaryLightColor),
    '--school-theme': cssColor(SchoolConfig.themeColor),
    '--ion-color-primary': cssColor(SchoolConfig.primaryColor),
    '--ion-color-primary-shade': cssColor(SchoolConfig.primaryDarkColor),
    '--ion-color-primary-tint': cssColor(SchoolConfig.primaryLightColor),
    '--ion-color-secondary': cssColor(SchoolConfig.themeColor),
  };
  Object.entries(vars).forEach(([name, value]) => root.style.setProperty(name, value));
}
