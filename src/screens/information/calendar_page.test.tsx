/*
 * Checks the calendar at two levels: the grouping of events into local days as a plain function,
 * and the drawn page over a stubbed network. A page test fills `replies` before it opens the page;
 * the stub then hands out those texts in order while `requests` counts the calls. Results are read
 * from the DOM, through the `data-date` of a day cell and the title rows of the listed events. The
 * reload case skips the network and passes parsed replies straight to the content component.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarResponseFromJson, type EventsListBean } from '../../models/response/calendar_response';
import { useCalendarController } from '../../widgets/month_calendar';
import { renderPages } from '../../testing/render_page';
import CalendarPage, { CalendarContent, eventsByDay } from './calendar_page';
import { stubFetch } from '../../testing/stub_fetch';

/**
 * Grouping reads only the three numeric day fields; `EventDate` is there to complete the type.
 */
const event = (Name: string, CalendarDay: number, CalendarMonth: number, CalendarYear = 2020): EventsListBean => ({
  EventDate: `${CalendarDay}/${CalendarMonth}/${CalendarYear} 00:00:00`,
  CalendarDay,
  CalendarMonth,
  CalendarYear,
  Description: null,
  TotalMilliSeconds: 0,
  Name,
});

describe('eventsByDay', () => {
  // The roll-over cases follow the Date constructor: 31 April becomes 1 May, and month 13 of 2019
  // becomes January 2020.
  it.each([
    ['one event', [event('A', 23, 5)], { '2020-05-23': ['A'] }],
    ['two events on a day, in reply order', [event('A', 23, 5), event('C', 1, 6), event('B', 23, 5)], { '2020-05-23': ['A', 'B'], '2020-06-01': ['C'] }],
    ['a day beyond its month', [event('A', 31, 4)], { '2020-05-01': ['A'] }],
    ['a month beyond its year', [event('A', 5, 13, 2019)], { '2020-01-05': ['A'] }],
    ['no events', [], {}],
  ])('%s', (_name, events, expected) => {
    const byDay = eventsByDay(events);
    // Object comparison ignores the order of the days, but the name arrays must match in order,
    // which is what pins reply order within a day.
    expect(Object.fromEntries([...byDay].map(([day, list]) => [day, list.map((item) => item.Name)]))).toEqual(expected);
  });
});

describe('the calendar page', () => {
  let replies: string[];
  let requests: number;
  // A fixed today: the page opens on today's month, and today's own event must
  // not fall on the days the tests tap.
  const now = new Date(2020, 4, 20);
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  const key = (day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // These events carry no numeric day fields, so the day a marker lands on has to come from
  // `EventDate`.
  const reply = (...events: Array<[string, number]>) =>
    JSON.stringify({
      Message: 'Done',
      RequestStatus: 200,
      Events: events.map(([Name, day]) => ({ EventDate: `${day}/${month}/${year} 00:00:00`, Description: 'd', TotalMilliSeconds: '0', Name })),
    });

  beforeEach(() => {
    // Only Date is faked: `waitFor` polls with real timers and would stall if those were frozen
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    document.documentElement.lang = 'en';
    requests = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    stubFetch(() => {
      // Past the end of `replies` the last text repeats, so one reply serves any number of
      // requests.
      const text = replies[Math.min(requests, replies.length - 1)];
      requests++;
      return { status: 200, body: text };
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function openCalendar() {
    renderPages({ '/calendar': <CalendarPage /> });
    await waitFor(() => expect(document.querySelector('.month-calendar')).not.toBeNull());
  }
  const day = (n: number) => document.querySelector(`[data-date="${key(n)}"]`) as HTMLElement;
  const listed = () => [...document.querySelectorAll('.calender-tile .row-title')].map((row) => row.textContent);

  it('lists nothing until a day is tapped, then all of its events in reply order', async () => {
    replies = [reply(['Trip', 12], ['Spelling Bee', 12], ['Sports Day', now.getDate()])];
    await openCalendar();
    expect(listed()).toEqual([]);
    expect(day(12).querySelectorAll('.calendar-marker')).toHaveLength(2);

    fireEvent.click(day(12));
    expect(listed()).toEqual(['Trip', 'Spelling Bee']);
    expect(document.querySelector('.calender-tile .row-subtitle')).toHaveTextContent('Trip');
    fireEvent.click(day(13));
    expect(listed()).toEqual([]);

    // Paging to the next month and back must not load again, so the count stays at one.
    fireEvent.click(screen.getByLabelText('next'));
    fireEvent.click(screen.getByLabelText('previous'));
    expect(requests).toBe(1);
  });

  it('every reply rebuilds the markers and the tapped day\'s list', async () => {
    const first = JSON.parse(reply(['Trip', 12], ['Fair', 20]));
    const second = JSON.parse(reply(['Trip', 12], ['Exams', 26]));
    // The controller lives in this wrapper, so a rerender swaps the reply but keeps the tapped
    // day.
    function Reloading({ json }: { json: unknown }) {
      const controller = useCalendarController();
      return <CalendarContent reply={calendarResponseFromJson(json)} controller={controller} />;
    }
    const { rerender } = render(<Reloading json={first} />);
    fireEvent.click(day(20));
    expect(listed()).toEqual(['Fair']);

    rerender(<Reloading json={second} />);
    expect(day(26).querySelectorAll('.calendar-marker')).toHaveLength(1);
    expect(day(20).querySelector('.calendar-marker')).toBeNull();
    // The 20th stays selected although its only event is gone, hence the empty list that follows.
    expect(day(20)).toHaveClass('selected');
    expect(listed()).toEqual([]);
    fireEvent.click(day(12));
    expect(listed()).toEqual(['Trip']);
  });

  it('a reply without events shows the calendar without markers', async () => {
    replies = [JSON.stringify({ Message: 'Done', RequestStatus: 200 })];
    await openCalendar();
    expect(document.querySelector('.calendar-marker')).toBeNull();
  });
});
