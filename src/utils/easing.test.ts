/*
 * Pins easeOut's output at five sample times.
 */
import { describe, expect, it } from 'vitest';
import { easeOut } from './easing';

// Rounding to five decimals absorbs the curve search's 1e-9 tolerance.
describe('easeOut', () => {
  it('uses the standard ease-out curve', () => {
    expect([0, 0.1, 0.5, 0.7, 1].map((t) => +easeOut(t).toFixed(5))).toEqual([0, 0.16057, 0.68464, 0.87042, 1]);
  });
});
