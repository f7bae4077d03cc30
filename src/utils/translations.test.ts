/*
 * Exercises the static text table of `Translations` against three in-memory files, through lookup,
 * caching, clearing and failed loads. The table is shared by the whole class, so each test starts
 * by clearing it and putting in a fresh loader mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Translations, TranslationsDelegate, SpecificLocalizationDelegate } from './translations';

const tables: Record<string, string> = {
  'assets/locale/language_en.json': JSON.stringify({ Profile: 'My profile', count: 3, nothing: null, list: ['a'] }),
  'assets/locale/language_ar.json': JSON.stringify({ Profile: 'الملف الشخصي' }),
  'assets/locale/language_xx.json': '[1, 2]',
};

describe('Translations', () => {
  beforeEach(() => {
    Translations.clear();
    Translations.assetLoader = vi.fn(async (path: string) => {
      if (!(path in tables)) throw new Error('missing');
      return tables[path];
    });
  });

  it('shows keys before any table is loaded', () => {
    expect(Translations.text('Profile')).toBe('Profile');
  });

  it.each([
    ['Profile', 'My profile'],
    ['Missing', 'Missing'],
    ['nothing', 'nothing'],
    ['count', ''],
    ['list', ''],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
  ])('text(%s) is %j', async (key, expected) => {
    // The table must be loaded first, or every key would come back as itself and the two '' cases
    // would fail: `count` (3) and `list` are present but not strings.
    await Translations.load('en');
    expect(Translations.text(key)).toBe(expected);
  });

  it('keeps the loaded table until cleared, then reads the new language', async () => {
    const english = await Translations.load('en');
    // The second call ignores 'ar' and returns the same instance, because a table is already held.
    expect(await Translations.load('ar')).toBe(english);
    expect(Translations.assetLoader).toHaveBeenCalledTimes(1);
    expect(Translations.text('Profile')).toBe('My profile');

    Translations.clear();
    await Translations.load('ar');
    expect(Translations.text('Profile')).toBe('الملف الشخصي');
  });

  it.each(['fr', 'xx'])('fails for a missing or malformed table (%s) and shows keys', async (code) => {
    // 'fr' fails in the loader and 'xx' parses to an array; `load` drops the old table before it
    // waits, so both leave none.
    await expect(Translations.load(code)).rejects.toThrow();
    expect(Translations.text('Profile')).toBe('Profile');
  });

  it('delegates support ar and en only', () => {
    expect(['ar', 'en', 'fr'].map(TranslationsDelegate.isSupported)).toEqual([true, true, false]);
    expect(TranslationsDelegate.shouldReload()).toBe(false);
    expect(new SpecificLocalizationDelegate('ar').shouldReload()).toBe(true);
  });
});
