/*
 * Checks the choice between three and five columns at its edges: 500 x 500 is not landscape and
 * stays at 3, while 500 x 499 or a width of 550 gives 5.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, isWideScreen } from './screen';

describe('wide screens', () => {
  it.each([
    [390, 844, 3],
    [400, 700, 3],
    [400, 800, 3],
    [549, 900, 3],
    [500, 500, 3],
    [550, 900, 5],
    [600, 900, 5],
    [600, 960, 5],
    [768, 1024, 5],
    [500, 499, 5],
    [800, 400, 5],
    [844, 390, 5],
  ])('%i x %i shows %i columns', (width, height, columns) => {
    expect(gridColumns({ width, height })).toBe(columns);
    expect(isWideScreen({ width, height })).toBe(columns === 5);
  });
});
