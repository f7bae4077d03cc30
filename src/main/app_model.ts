import { useSyncExternalStore } from 'react';
import { Common } from '../utils/common';
import { preferences } from '../plugins/preferences';

type Listener = () => void;

/** The observable current locale (a language code without a country). */
export class AppModel {
  private listeners = new Set<Listener>();

  constructor(private _locale: string) {}

  get locale(): string {
    return this._locale;
  }

  async changeDirection(language: string): Promise<void> {
    this._locale = language;
    void preferences.setString(Common.language, language);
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
