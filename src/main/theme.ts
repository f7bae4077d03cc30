import { Common } from '../utils/common';
import { cssColor } from '../utils/hex_color';
import { textDirection } from './app_model';

/** Applies the locale's direction and the school colours to the document. */
export function applyDocumentTheme(locale: string): void {
  const root = document.documentElement;
  root.lang = locale;
  root.dir = textDirection(locale);
  applySchoolColours();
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
