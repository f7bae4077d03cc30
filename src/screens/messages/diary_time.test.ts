/*
 * Checks that diaryTime writes midnight as hour 24, pads short numbers, returns unreadable text or
 * month 13 unchanged, and gives nothing for null.
 */
import { describe, expect, it } from 'vitest';
import { diaryTime } from './diary_time';

describe('diary times', () => {
  it.each([
    ['2021-03-05T00:30:00', '05 Mar 24:30'],
    ['2021-12-25T13:05:00', '25 Dec 13:05'],
    ['2026-1-9 7:04:59.123', '09 Jan 07:04'],
    ['yesterday', 'yesterday'],
    ['2021-13-05T10:00:00', '2021-13-05T10:00:00'],
    [null, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(diaryTime(text)).toBe(shown);
  });
});
