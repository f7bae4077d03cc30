import { describe, expect, it } from 'vitest';
import { MenuState } from './menu_controller';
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
});
