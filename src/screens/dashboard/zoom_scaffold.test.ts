import { describe, expect, it } from 'vitest';
import { dragToggles, menuMargins } from './side_menu';
import { MenuState } from './menu_controller';
import { easeOut } from '../../utils/easing';
import { menuPlacement } from './zoom_scaffold';

const EASE_OUT_015 = 0.23587;

describe('menuPlacement', () => {
  it.each([
    ['open, English', MenuState.open, 1, 'en', { slide: 275, scale: 0.8, cornerRadius: 16 }],
    ['open, Arabic', MenuState.open, 1, 'ar', { slide: -205, scale: 0.8, cornerRadius: 16 }],
    ['open, no stored language', MenuState.open, 1, null, { slide: -205, scale: 0.8, cornerRadius: 16 }],
    ['closed', MenuState.closed, 0, 'en', { slide: 0, scale: 1, cornerRadius: 0 }],
    // the scale curve ends at 0.3 while the slide runs on (ease-out at 0.3 is 0.44519)
    ['opening at 0.3', MenuState.opening, 0.3, 'en', { slide: 275 * 0.44519, scale: 0.8, cornerRadius: 4.8 }],
    // 0.15 is halfway through the scale span: the scale follows ease-out at 0.5
    ['opening at 0.15', MenuState.opening, 0.15, 'ar', { slide: -205 * EASE_OUT_015, scale: 1 - 0.2 * 0.68464, cornerRadius: 2.4 }],
    ['halfway closing', MenuState.closing, 0.5, 'ar', { slide: -205 * 0.68464, scale: 1 - 0.2 * 0.68464, cornerRadius: 8 }],
  ] as const)('%s', (_name, state, v, language, expected) => {
    const placement = menuPlacement(state, v, language);
    expect(placement.slide).toBeCloseTo(expected.slide, 2);
    expect(placement.scale).toBeCloseTo(expected.scale, 4);
    expect(placement.cornerRadius).toBeCloseTo(expected.cornerRadius, 6);
  });

  it('the state decides the fraction, not the value alone', () => {
    // a stale value does not move a closed or open menu
    expect(menuPlacement(MenuState.closed, 0.7, 'en').slide).toBe(0);
    expect(menuPlacement(MenuState.open, 0.7, 'en').slide).toBe(275);
    // while opening the scale is already final at 0.4; while closing at 0.4 it is not
    expect(menuPlacement(MenuState.opening, 0.4, 'en').scale).toBe(0.8);
    expect(menuPlacement(MenuState.closing, 0.4, 'en').scale).toBeGreaterThan(0.8);
  });

  it('uses the standard ease-out curve', () => {
    expect([0, 0.1, 0.5, 0.7, 1].map((t) => +easeOut(t).toFixed(5))).toEqual([0, 0.16057, 0.68464, 0.87042, 1]);
  });
});

describe('menu panel rules', () => {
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

  it.each([
    [-6, false],
    [-6.5, true],
    [-40, true],
    [12, false],
  ])('a drag update of %d px toggles: %s', (dx, toggles) => {
    expect(dragToggles(dx)).toBe(toggles);
  });
});

