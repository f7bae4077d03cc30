/*
 * Feeds replyArrivedAt invented performance records and a clock fixed at 1000, so an expected 1000
 * means that no record counted and the current time was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyArrivedAt } from './reply_timing';

const entry = (name: string, startTime: number, responseEnd: number) => ({ name, startTime, responseEnd });

afterEach(() => vi.restoreAllMocks());

describe('replyArrivedAt', () => {
  // With since at 50, both requests qualify and the later end, 420, wins; with since at 200, the
  // one started at 100 is too old. A responseEnd of 0 marks an unfinished reply.
  it.each([
    ['the latest reply from the address asked for since then', [entry('http://s/api/SectionControls/149', 100, 130), entry('http://s/api/SectionControls/149', 400, 420)], 50, 420],
    ['no reply asked for before then', [entry('http://s/api/SectionControls/149', 100, 130)], 200, 1000],
    ['no reply from other addresses', [entry('http://s/api/GetSchoolInformations', 300, 320)], 200, 1000],
    ['now, for a reply still coming in', [entry('http://s/api/SectionControls/149', 300, 0)], 200, 1000],
    ['now, without any record', [], 0, 1000],
  ])('gives %s', (_, entries, since, expected) => {
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as unknown as PerformanceEntryList);
    expect(replyArrivedAt('SectionControls/149', since)).toBe(expected);
  });
});
