/*
 * Tests the calendar in two layers: first the pure date functions against fixed days around 23 May
 * 2020, then the rendered component through clicks and pointer events. The component tests use a
 * small wrapper that owns the controller, so a click changes real state and the grid redraws.
 * Results are read from the DOM by `data-date` and from two mock callbacks that are renewed before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { dayKey, MonthCalendar, pageFocus, startOfWeek, useCalendarController, visibleDays, type CalendarFormat } from './month_calendar';

const COLORS = { selected: '#ff7043', today: '#ffab91', marker: '#5d4037' };
const keys = (days: Date[]) => days.map(dayKey);

describe('calendar dates', () => {
  it('weeks start on Monday', () => {
    // A Saturday, a Monday and a Sunday of one week: the Monday maps to itself, and the Sunday
    // goes back six days instead of starting a new week.
    expect(dayKey(startOfWeek(new Date(2020, 4, 23)))).toBe('2020-05-18');
    expect(dayKey(startOfWeek(new Date(2020, 4, 18)))).toBe('2020-05-18');
    expect(dayKey(startOfWeek(new Date(2020, 4, 24)))).toBe('2020-05-18');
  });

  // 1 May 2020 is a Friday, so the month view begins on Monday 27 April; 31 May is itself a
  // Sunday, which makes five full weeks, 35 days.
  it.each([
    ['month', '2020-04-27', '2020-05-31', 35],
    ['twoWeeks', '2020-05-18', '2020-05-31', 14],
    ['week', '2020-05-18', '2020-05-24', 7],
  ] as const)('the %s view of 23 May 2020 runs %s to %s', (format, first, last, count) => {
    const days = keys(visibleDays(new Date(2020, 4, 23), format));
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, count]);
  });

  // Paging by month lands on the first of the month, while the week views move the day itself: 23
  // May plus 14 days is 6 June, minus 7 is 16 May.
  it.each([
    ['month', 1, '2020-06-01'],
    ['month', -1, '2020-04-01'],
    ['twoWeeks', 1, '2020-06-06'],
    ['week', -1, '2020-05-16'],
  ] as const)('paging the %s view by %d from 23 May 2020 focuses %s', (format, step, expected) => {
    expect(dayKey(pageFocus(new Date(2020, 4, 23), format, step))).toBe(expected);
  });
});

describe('MonthCalendar', () => {
  type DaySelected = (day: Date, events: string[]) => void;
  type VisibleDaysChanged = (first: Date, last: Date, format: CalendarFormat) => void;
  let onDaySelected: Mock<DaySelected>;
  let onVisibleDaysChanged: Mock<VisibleDaysChanged>;
  const events = new Map([
    ['2020-05-23', ['A', 'B']],
    ['2020-05-04', ['C']],
    ['2020-06-01', ['D']],
  ]);

  // The hook has to run inside a component, and its state must survive between clicks, so the
  // wrapper holds it. `today` is fixed to keep the result independent of the real date.
  function Calendar() {
    const controller = useCalendarController(new Date(2020, 4, 20));
    return (
      <MonthCalendar
        controller={controller}
        events={events}
        colors={COLORS}
        onDaySelected={onDaySelected}
        onVisibleDaysChanged={onVisibleDaysChanged}
        today={new Date(2020, 4, 20)}
      />
    );
  }

  beforeEach(() => {
    // Titles and weekday names follow the document language, which falls back to Arabic when
    // unset; the English texts expected below depend on this.
    document.documentElement.lang = 'en';
    onDaySelected = vi.fn<DaySelected>();
    onVisibleDaysChanged = vi.fn<VisibleDaysChanged>();
  });
  afterEach(() => document.documentElement.removeAttribute('lang'));

  const day = (key: string) => document.querySelector(`[data-date="${key}"]`) as HTMLElement | null;
  const markers = (key: string) => day(key)?.querySelectorAll('.calendar-marker').length ?? 0;

  it('shows the month from Monday with markers and without the neighbouring months', () => {
    render(<Calendar />);
    expect(screen.getByText('May 2020')).toBeInTheDocument();
    expect(document.querySelector('.calendar-weekday')).toHaveTextContent('Mon');
    // 27 April is within the grid's range, but days of a neighbouring month are drawn as blank
    // cells without `data-date`, so the lookup finds nothing.
    expect(day('2020-04-27')).toBeNull();
    expect(day('2020-05-01')).not.toBeNull();
    expect([markers('2020-05-23'), markers('2020-05-04'), markers('2020-05-05')]).toEqual([2, 1, 0]);
    expect(day('2020-05-20')).toHaveClass('today');
  });

  it('a tapped day is selected and handed over with its events', () => {
    render(<Calendar />);
    fireEvent.click(day('2020-05-23')!);
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2020, 4, 23), ['A', 'B']);
    expect(day('2020-05-23')).toHaveClass('selected');
    fireEvent.click(day('2020-05-05')!);
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2020, 4, 5), []);
    expect(day('2020-05-23')).not.toHaveClass('selected');
  });

  it('the arrows page by month and the format button cycles the views', () => {
    render(<Calendar />);
    fireEvent.click(screen.getByLabelText('next'));
    expect(screen.getByText('June 2020')).toBeInTheDocument();
    expect(markers('2020-06-01')).toBe(1);
    // June 2020 starts on a Monday and ends on a Tuesday, so its last week runs on to Sunday 5
    // July.
    expect(onVisibleDaysChanged).toHaveBeenLastCalledWith(new Date(2020, 5, 1), new Date(2020, 6, 5), 'month');
    fireEvent.click(screen.getByLabelText('previous'));
    expect(screen.getByText('May 2020')).toBeInTheDocument();

    const seen: CalendarFormat[] = [];
    // The button is labelled with the view it switches to, so each name can be found only after
    // the click before it.
    for (const label of ['2 weeks', 'Week', 'Month']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      seen.push(onVisibleDaysChanged.mock.lastCall![2]);
    }
    expect(seen).toEqual(['twoWeeks', 'week', 'month']);
  });

  it('a sideways swipe pages, in the reading direction', () => {
    render(<Calendar />);
    const grid = document.querySelector('.calendar-days')!;
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(grid, { clientX: from, clientY: 100 });
      fireEvent.pointerUp(grid, { clientX: to, clientY: 105 });
    };
    swipe(300, 100);
    expect(screen.getByText('June 2020')).toBeInTheDocument();
    // The direction is read when the pointer is released, so setting it here is enough without a
    // new render; a swipe to the right now means forward.
    document.documentElement.dir = 'rtl';
    swipe(100, 300);
    expect(screen.getByText('July 2020')).toBeInTheDocument();
    // 20 pixels is below the swipe threshold, so the month stays.
    swipe(100, 120);
    expect(screen.getByText('July 2020')).toBeInTheDocument();
    document.documentElement.removeAttribute('dir');
  });
});
