/*
 * Pins down how any text, stored or given, becomes one of the two app languages, with Arabic as
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from '../plugins/preferences';
import { appLanguage, storedLanguage } from './application';

describe('app languages', () => {
  // Case is folded but spaces are not trimmed, so " en" falls back; "constructor" would slip
  // through a plain object lookup.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['AR', 'ar'],
    ['En', 'en'],
    ['fr', 'ar'],
    ['', 'ar'],
    [' en', 'ar'],
    ['../en', 'ar'],
    ['constructor', 'ar'],
    [null, 'ar'],
  ])('%j is used as %j', (text, language) => {
    expect(appLanguage(text)).toBe(language);
  });

  it('reads a stored value through the same rule, and none as none', async () => {
    expect(await storedLanguage()).toBeNull();
    await preferences.setString('language', 'EN');
    expect(await storedLanguage()).toBe('en');
    await preferences.setString('language', 'de-DE');
    expect(await storedLanguage()).toBe('ar');
  });
});
