/*
 * Pins down two pure functions of the honour wall, the rank order and the row height, without
 * drawing the page.
 */
import { describe, expect, it } from 'vitest';
import type { HonourWallResponse } from '../../models/response/honour_wall_response';
import { HONOUR_TILE_MIN_HEIGHT } from './honour_wall_tile';
import { honourRowHeight, sortByRank } from './honour_wall_page';

const entry = (rank: number | null): HonourWallResponse => ({
  statue: null,
  description: '',
  Stuimge: '',
  Stuname: `rank ${rank}`,
  Englishname: '',
  ClassName: '',
  SubPhaseName: '',
  PhaseName: '',
  id: null,
  rank,
});

describe('honour wall order and columns', () => {
  // The longer list guards against sorting as text, which would put 10 before 2; the null case
  // expects the unranked entry last.
  it.each([
    [[3, 1, 2], [1, 2, 3]],
    [[10, 9], [9, 10]],
    [[3, 10, 1, 9, 2, 4], [1, 2, 3, 4, 9, 10]],
    [[2, null, 1], [1, 2, null]],
    [[], []],
  ])('ranks %j show as %j', (ranks, expected) => {
    expect(sortByRank(ranks.map(entry)).map((student) => student.rank)).toEqual(expected);
  });
});

// At 390 px with 3 columns a tile is about 119 px wide, and 1.7 times that is about 203 px, so the
// least height wins. At 820 px with 5 columns it is 154.4 px wide, giving 262 px plus the 8 px
// gap, 270.
describe('honour wall row height', () => {
  // Rows are known before they are drawn: the formula must match the tiles.
  it.each([
    ['a 390 px phone: tiles grow to hold their texts', 390, 3, HONOUR_TILE_MIN_HEIGHT + 8],
    ['a 360 px phone: the same least height', 360, 3, HONOUR_TILE_MIN_HEIGHT + 8],
    ['an upright tablet: 10 wide to 17 high', 820, 5, Math.round(((820 - 16 - 32) / 5) * 1.7) + 8],
    ['a turned tablet', 1180, 5, Math.round(((1180 - 16 - 32) / 5) * 1.7) + 8],
  ])('%s', (_name, width, columns, expected) => {
    expect(honourRowHeight(width, columns)).toBe(expected);
  });
});
