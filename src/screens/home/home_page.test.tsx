/*
 * Checks that only the exact text 'Parent' opens the child chooser; other case, empty and null
 * open the dashboard.
 */
import { describe, expect, it } from 'vitest';
import { profilePath } from './home_page';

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
