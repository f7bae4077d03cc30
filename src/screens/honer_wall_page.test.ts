import { describe, expect, it } from 'vitest';
import type { HonerWallResponse } from '../models/response/honer_wall_response';
import { gridColumns, sortByRank } from './honer_wall_page';

const entry = (rank: number | null): HonerWallResponse => ({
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
  it.each([
    [[3, 1, 2], [1, 2, 3]],
    [[10, 9], [9, 10]],
    [[3, 10, 1, 9, 2, 4], [1, 2, 3, 4, 9, 10]],
    [[2, null, 1], [1, 2, null]],
    [[], []],
  ])('ranks %j show as %j', (ranks, expected) => {
    expect(sortByRank(ranks.map(entry)).map((student) => student.rank)).toEqual(expected);
  });

  it.each([
    [400, 800, 3],
    [390, 844, 3],
    [800, 400, 5],
    [600, 960, 5],
    [550, 900, 5],
    [549, 900, 3],
  ])('%dx%d shows %d columns', (width, height, columns) => {
    expect(gridColumns(width, height)).toBe(columns);
  });
});
