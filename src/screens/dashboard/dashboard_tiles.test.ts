/*
 * Checks which tiles `dashboardTiles` returns for a user type and a set of school switches, in
 * which order, and where they lead. The expected lists start from `ALL_ON`, where no switch hides
 * a tile, and the switch tests then change one value at a time. Comparing whole title lists
 * catches a wrong order or an extra tile as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { dashboardTiles, type SectionSwitches } from './dashboard_tiles';

const ALL_ON: SectionSwitches = { SchoolAccountStatement: true, SchoolResult: true, Youtube: 'https://video.example/school' };

/**
 * The 15 tiles that depend on neither user type nor switches, in display order.
 */
const EVERYONE = [
  'HomeworkReview',
  'ExamReview',
  'Absence',
  'leave_per',
  'calendar',
  'Gallery',
  'timetable',
  'leason_table',
  'exams_table',
  'weekly_plan',
  'work_paper',
  'messages',
  'rates',
  'Diary',
  'lms',
];

/**
 * An override replaces the value from `ALL_ON` even when it is null, which is how a missing switch
 * is tested.
 */
const titles = (userType: string | null, switches: Partial<SectionSwitches> = {}) =>
  dashboardTiles(userType, { ...ALL_ON, ...switches }, '1235').map((tile) => tile.title);

describe('dashboardTiles', () => {
  // Three tiles before the common block, 15 in it and `youtube` after it: 3 + 15 + 1 = 19.
  it('a student with every switch on sees 19 tiles, without the account tile', () => {
    expect(titles('Student')).toEqual(['homework', 'Exam', 'results', ...EVERYONE, 'youtube']);
  });

  it('a parent with every switch on sees 18 tiles, without homework and exams', () => {
    expect(titles('Parent')).toEqual(['account_statment', 'results', ...EVERYONE, 'youtube']);
  });

  // The type is compared exactly, so lower-case "parent" gets the student tiles, as does a missing
  // type.
  it('any user type other than "Parent" counts as a student', () => {
    expect(titles(null)).toEqual(titles('Student'));
    expect(titles('parent')).toEqual(titles('Student'));
  });

  it.each([
    ['account switch off', 'Parent', { SchoolAccountStatement: false }, 'account_statment'],
    ['account switch missing', 'Parent', { SchoolAccountStatement: null }, 'account_statment'],
    ['results switch off, parent', 'Parent', { SchoolResult: false }, 'results'],
    ['results switch missing, student', 'Student', { SchoolResult: null }, 'results'],
    ['empty video address', 'Student', { Youtube: '' }, 'youtube'],
    ['video address "0"', 'Parent', { Youtube: '0' }, 'youtube'],
    ['no video address', 'Student', { Youtube: null }, 'youtube'],
  ] as const)('%s hides its tile', (_name, userType, switches, hidden) => {
    const shown = titles(userType);
    // Only the named tile may go: a parent with the account switch off keeps the other 17 of 18,
    // in the same order.
    expect(titles(userType, switches)).toEqual(shown.filter((title) => title !== hidden));
  });

  // Only null, undefined, an empty string and "0" count as no address. Nothing is trimmed, so a
  // single space keeps the tile.
  it('keeps any other video address, whatever it looks like', () => {
    expect(titles('Student', { Youtube: ' ' })).toContain('youtube');
  });

  it('opens each section route; messages and the results check get the acting id', () => {
    const tiles = dashboardTiles('Parent', ALL_ON, '1235');
    const byTitle = Object.fromEntries(tiles.map((tile) => [tile.title, tile]));
    expect(byTitle.messages.targetPage).toBe('/messages?user=1235');
    expect(byTitle.results).toEqual({ title: 'results', image: 'results.png', targetPage: '/results', userId: '1235' });
    expect(byTitle.youtube.targetPage).toBeNull();
    expect(tiles.filter((tile) => tile.userId !== undefined).map((tile) => tile.title)).toEqual(['results']);
    // Lists just some tiles, mainly those whose icon or route does not follow from the title;
    // `toMatchObject` ignores the rest.
    expect(Object.fromEntries(tiles.map((tile) => [tile.title, [tile.image, tile.targetPage]]))).toMatchObject({
      account_statment: ['account_statement.png', '/account-statement'],
      HomeworkReview: ['homework_review.png', '/homework-review'],
      ExamReview: ['homework_review.png', '/exam-review'],
      leave_per: ['leave_per.png', '/leave'],
      leason_table: ['lesson_table.png', '/lesson-table'],
      exams_table: ['exams_table.png', '/exams-table'],
      rates: ['rating.png', '/rates'],
    });
    // The account row is filtered out for a student, so the first two tiles are `homework` and
    // `Exam`, which share an icon.
    expect(dashboardTiles('Student', ALL_ON, '1201').slice(0, 2).map((tile) => [tile.image, tile.targetPage])).toEqual([
      ['homework.png', '/homework'],
      ['homework.png', '/exam'],
    ]);
  });
});
