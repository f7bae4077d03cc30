/*
 * Checks which user id a page's requests are made for, and the number and path helpers beside it.
 * The outcome depends on two states: the user type and id in the preferences, which signIn writes,
 * and the chosen child, a module variable that is forgotten after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getExamAvailableDetailsRequest } from '../repository/exam_repository';
import { getLearningMaterialRequest } from '../repository/learning_material_repository';
import { preferences } from '../plugins/preferences';
import { resolveUserId, setCurrentChild } from './acting_user';
import { PreferenceKeys } from './preference_keys';
import { currentUserId } from './acting_user';
import { cutParentPrefix, doubleText, roundId } from './json_reader';
import { stubFetch } from '../testing/stub_fetch';

const child = (UserID: number | null) => ({ Address: null, Name: 'x', Nameen: 'x', UserID });

async function signIn(userType: string, userId = '3001') {
  await preferences.setString(PreferenceKeys.userType, userType);
  await preferences.setString(PreferenceKeys.userId, userId);
}

afterEach(() => {
  setCurrentChild(null);
});

describe('resolveUserId', () => {
  // Halves move away from zero: -2.5 gives "-3", where Math.round would give -2. A whole number
  // such as 7.0 is written without a fraction.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [1234.6, '1235'],
    [7.0, '7'],
    [-2.5, '-3'],
  ])('a parent acts for the chosen child %d as %s', async (id, expected) => {
    await signIn('Parent');
    setCurrentChild(child(id));
    await expect(resolveUserId()).resolves.toBe(expected);
    await expect(resolveUserId('child')).resolves.toBe(expected);
    await expect(resolveUserId('own')).resolves.toBe('3001');
  });

  it('a student acts with the stored id exactly as stored', async () => {
    // Turning the id into a number would lose its leading zeros. The chosen child 99 must be
    // ignored, because the type is not the parent's.
    await signIn('Student', '0042');
    setCurrentChild(child(99.0));
    await expect(resolveUserId()).resolves.toBe('0042');
  });

  it('fails for a parent without a chosen child', async () => {
    await signIn('Parent');
    await expect(resolveUserId()).rejects.toThrow();
  });

  it.each([
    ['a student with an empty id', 'Student', ''],
    ['a student without an id', 'Student', null],
    ['nobody signed in', null, null],
  ])('fails for %s instead of giving an empty id', async (_name, userType, userId) => {
    if (userType !== null) await preferences.setString(PreferenceKeys.userType, userType);
    if (userId !== null) await preferences.setString(PreferenceKeys.userId, userId);
    // With a child chosen, the failures can only come from the stored id; the "child" rule never
    // reads the stored account and still gives "5".
    setCurrentChild(child(5));
    await expect(resolveUserId()).rejects.toThrow();
    await expect(resolveUserId('own')).rejects.toThrow();
    await expect(resolveUserId('child')).resolves.toBe('5');
  });

  it('sends no request when the acting user cannot be formed', async () => {
    const fetch = stubFetch(() => new Response('[]'));
    try {
      await expect(getLearningMaterialRequest()).rejects.toThrow();
      await expect(getExamAvailableDetailsRequest('77')).rejects.toThrow();
      await signIn('Parent', '3001');
      await expect(getLearningMaterialRequest()).rejects.toThrow();
      // The rejections alone could also come from a bad reply; an untouched stub shows that each
      // call failed before fetching.
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation cannot leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('reads the stored id, or none', async () => {
    await expect(currentUserId()).resolves.toBeNull();
    await signIn('Student', '12');
    await expect(currentUserId()).resolves.toBe('12');
  });
});

describe('number and path helpers', () => {
  it('rounds halves away from zero', () => {
    // Rounding halves to the even number would give "0" for 0.5 and "2" for 2.5.
    expect([0.5, 1.5, 2.5, -0.5, 0.4].map(roundId)).toEqual(['1', '2', '3', '-1', '0']);
  });

  // In the second row the three characters dropped are "/x/", while the "../" after them stays.
  it.each([
    ['../Images/a.jpg', 'Images/a.jpg'],
    ['/x/../Images/a.jpg', '../Images/a.jpg'],
    ['http://site/a.jpg', 'http://site/a.jpg'],
    [null, ''],
  ])('cuts the parent prefix of %j', (path, expected) => {
    expect(cutParentPrefix(path)).toBe(expected);
  });

  it('writes floating-point values with a fraction part', () => {
    expect([85, 85.5, null].map(doubleText)).toEqual(['85.0', '85.5', '']);
  });
});
