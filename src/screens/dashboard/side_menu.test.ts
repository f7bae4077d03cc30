/*
 * Checks the side menu's two pure rules, its padding and its drag threshold, without rendering the
 * menu.
 */
import { describe, expect, it } from 'vitest';
import { dragToggles, menuMargins } from './side_menu';

describe('menu panel rules', () => {
  // At 390 the phone rule wins: 390 / 2.9 is about 134.5, above 390 - 275 + 16 = 131 in English
  // and -205 + 312 + 16 = 123 in Arabic.
  it.each([
    ['en', { left: 32, right: 390 / 2.9 }],
    ['ar', { left: 390 / 2.9, right: 32 }],
    [null, { left: 390 / 2.9, right: 32 }],
  ] as const)('side margins for language %s', (language, expected) => {
    expect(menuMargins(390, language)).toEqual(expected);
  });

  // Open, the content spans 275 to 275 + 0.8 × 1024 in English, -205 to 614.2 in Arabic:
  // the entries keep 16 pixels clear of it.
  it.each([
    ['en', { left: 32, right: 1024 - 275 + 16 }],
    ['ar', { left: -205 + 0.8 * 1024 + 16, right: 32 }],
  ] as const)('on a tablet in landscape (%s) no entry lies under the open content', (language, expected) => {
    const margins = menuMargins(1024, language);
    expect(margins.left).toBeCloseTo(expected.left, 6);
    expect(margins.right).toBeCloseTo(expected.right, 6);
  });

  // The limit is strict, so exactly -6 does nothing, and a move to the right does not toggle.
  it.each([
    [-6, false],
    [-6.5, true],
    [-40, true],
    [12, false],
  ])('a drag update of %d px toggles: %s', (dx, toggles) => {
    expect(dragToggles(dx)).toBe(toggles);
  });
});

