/*
 * Pins the wave outline both as commands and as CSS text, at sizes whose fractions show the
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { BottomWaveClipper, waveClipPath } from './wavy_header_image';

describe('BottomWaveClipper', () => {
  it('cuts a 360x240 picture along the wave', () => {
    const [move, down, dip, rise, up, close] = BottomWaveClipper.getClip(360, 240);
    expect(move).toEqual({ kind: 'move', to: [0, 0] });
    expect(down).toEqual({ kind: 'line', to: [0, 220] });
    expect(dip).toEqual({ kind: 'quad', control: [90, 240], to: [160, 220] });
    expect(rise.kind).toBe('quad');
    // Narrows the union so that `control` and `to` can be read below; the line above has already
    // failed for another kind.
    if (rise.kind !== 'quad') return;
    // 360 − 360 / 3.25 = 249.2308, which the path text shortens to 249.23.
    expect(rise.control[0]).toBeCloseTo(249.2308, 4);
    expect(rise.control[1]).toBe(185);
    expect(rise.to).toEqual([360, 210]);
    expect(up).toEqual({ kind: 'line', to: [360, 0] });
    expect(close).toEqual({ kind: 'close' });
  });

  it('gives the outline as CSS clip-path data', () => {
    expect(waveClipPath(360, 240)).toBe("path('M 0 0 L 0 220 Q 90 240 160 220 Q 249.23 185 360 210 L 360 0 Z')");
    expect(BottomWaveClipper.pathData(390, 292.5)).toBe('M 0 0 L 0 272.5 Q 97.5 292.5 173.33 272.5 Q 270 237.5 390 262.5 L 390 0 Z');
  });
});
