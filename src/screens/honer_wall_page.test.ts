/*
 * Checks the order sortByRank gives, using wall entries that differ only in rank and in the name
 * made from it.
 */
import { describe, expect, it } from 'vitest';
import type { HonerWallResponse } from '../models/response/honer_wall_response';
import { sortByRank } from './honer_wall_page';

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

// The pair 10 and 9 would come out wrong if ranks were compared as text, and the null row must
// land last.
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
});
