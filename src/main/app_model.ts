import { useSyncExternalStore } from 'react';
import { PreferenceKeys } from '../utils/preference_keys';
import { preferences } from '../plugins/preferences';
import { appLanguage, type Language } from '../utils/application';

type Listener = () => void;

/** The observable current locale (a language code without a country). */
export class AppModel {
  private listeners = new Set<Listener>();

  private _locale: Language;

  constructor(locale: string) {
    this._locale = appLanguage(locale);
  }

  get locale(): string {
    return this._locale;
  }

  /** Only "ar" and "en" are ever used or stored; any other value is the default language. */
  async setLanguage(language: string): Promise<void> {
    this._locale = appLanguage(language);
    void preferences.setString(PreferenceKeys.language, this._locale);
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function textDirection(locale: string): 'rtl' | 'ltr' {
  return locale === 'ar' ? 'rtl' : 'ltr';
}

export function useLocale(model: AppModel): string {
  return useSyncExternalStore(model.subscribe, () => model.locale);
}
