import { withTimeLimit } from './time_limit';
import { isSupportedLanguage } from './application';

export type AssetLoader = (path: string) => Promise<string>;

// The app waits for its table before it draws anything, so the wait is bounded
// like a request; a table that does not come leaves the texts as their keys.
const fetchAsset: AssetLoader = (path) =>
  withTimeLimit(async (limit) => {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { signal: limit.signal });
    if (!response.ok) throw new Error(`Asset ${path}: ${response.status}`);
    return response.text();
  });

/** The per-language text tables, loaded from assets/locale/language_XX.json. */
export class Translations {
  private static _localizedValues: Record<string, unknown> | null = null;
  private static current: Translations | null = null;
  static assetLoader: AssetLoader = fetchAsset;

  private constructor(readonly locale: string) {}

  static clear(): void {
    Translations._localizedValues = null;
  }

  static async load(locale: string): Promise<Translations> {
    if (Translations._localizedValues !== null && Translations.current) return Translations.current;
    const instance = new Translations(locale);
    Translations._localizedValues = null;
    Translations.current = instance;
    const decoded: unknown = JSON.parse(await Translations.assetLoader(`assets/locale/language_${locale}.json`));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`Translation table for ${locale} is not an object`);
    }
    Translations._localizedValues = decoded as Record<string, unknown>;
    return Translations.current;
  }

  static of(): Translations | null {
    return Translations.current;
  }

  text(key: string): string {
    return Translations.text(key);
  }

  /** The text of a key in the loaded table; the key itself when it has none. */
  static text(key: string): string {
    const table = Translations._localizedValues;
    // Only the table's own entries: "constructor" or "toString" are keys like any other.
    if (table === null || !Object.hasOwn(table, key)) return key;
    const entry = table[key];
    if (entry === undefined || entry === null) return key;
    return typeof entry === 'string' ? entry : '';
  }
}

export const t = (key: string): string => Translations.text(key);

export const TranslationsDelegate = {
  isSupported: (locale: string) => isSupportedLanguage(locale),
  load: (locale: string) => Translations.load(locale),
  shouldReload: () => false,
};

export class SpecificLocalizationDelegate {
  constructor(readonly overriddenLocale: string) {}
  isSupported(locale: string): boolean {
    return isSupportedLanguage(locale);
  }
  load(): Promise<Translations> {
    return Translations.load(this.overriddenLocale);
  }
  shouldReload(): boolean {
    return true;
  }
}
