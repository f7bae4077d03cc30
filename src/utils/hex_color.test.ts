/*
 * Checks reading hex text into ARGB numbers and writing them as CSS.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, HexColor } from './hex_color';

describe('HexColor', () => {
  // Short texts are not expanded, and of nine digits only the low eight count.
  it.each([
    ['#00a589', 0xff00a589],
    ['00A589', 0xff00a589],
    ['80FF0000', 0x80ff0000],
    ['abc', 0x00000abc],
    ['##1565c0', 0xff1565c0],
    ['1FF00A589', 0xff00a589],
  ])('reads %s', (text, expected) => {
    expect(HexColor(text)).toBe(expected);
  });

  it.each(['', '#', '#GG0000', 'blue'])('rejects %j', (text) => {
    expect(() => HexColor(text)).toThrow();
  });

  it('writes CSS with alpha and opacity', () => {
    expect(cssColor(0xff00a589)).toBe('rgba(0, 165, 137, 1)');
    // Alpha 0x80 is 128/255, about 0.502; halved, it rounds to 0.251.
    expect(cssColor(0x80ff0000, 0.5)).toBe('rgba(255, 0, 0, 0.251)');
  });
});
