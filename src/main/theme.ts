import { Common } from '../utils/common';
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

/** Writes the school colours of `Common` into the document's colour variables. */
export function applySchoolColours(): void {
  const root = document.documentElement;
  const vars: Record<string, string> = {
    '--school-primary': cssColor(Common.primaryColor),
    '--school-primary-dark': cssColor(Common.primaryDarkColor),
    '--school-primary-light': cssColor(Common.primaryLightColor),
    '--school-theme': cssColor(Common.themeColor),
    '--ion-color-primary': cssColor(Common.primaryColor),
    '--ion-color-primary-shade': cssColor(Common.primaryDarkColor),
    '--ion-color-primary-tint': cssColor(Common.primaryLightColor),
    '--ion-color-secondary': cssColor(Common.themeColor),
  };
  Object.entries(vars).forEach(([name, value]) => root.style.setProperty(name, value));
}
