/*
 * Checks which page a stored user type opens and that overlapping slider loads leave the newest
 * items in `imgList`. The mocked request keeps its resolvers in `replies`, so a test answers loads
 * in any order it likes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SliderHomeResponse } from '../../models/response/slider_home_response';

/**
 * Vitest moves vi.mock above the imports, so what its factory uses must be hoisted too.
 */
const replies = vi.hoisted(() => [] as Array<(items: SliderHomeResponse[]) => void>);
vi.mock('../../repository/home_repository', () => ({
  getHomeSliderRequest: () => new Promise<SliderHomeResponse[]>((resolve) => replies.push(resolve)),
}));

import { imgList, loadSlider, profilePath } from './home_page';

const item = (Name: string): SliderHomeResponse => ({
  Name,
  NameAr: null,
  Photo: `/Images/${Name}.jpg`,
  Description: null,
  DescriptionAr: null,
  Id: 1,
});

describe('profilePath', () => {
  it.each([
    ['Parent', '/parent'],
    ['Student', '/profile'],
    ['parent', '/profile'],
    ['', '/profile'],
    [null, '/profile'],
  ])('a stored user type %j opens %s', (userType, path) => {
    expect(profilePath(userType)).toBe(path);
  });
});

describe('loadSlider', () => {
  it('keeps the items of the newest load, also when an older one answers last', async () => {
    const older = loadSlider();
    const newer = loadSlider();
    // Index 1 is the second load; it is answered first.
    replies[1]([item('new1'), item('new2')]);
    await newer;
    replies[0]([item('old')]);
    await older;
    expect(imgList.map((slide) => slide.Name)).toEqual(['new1', 'new2']);
  });
});
