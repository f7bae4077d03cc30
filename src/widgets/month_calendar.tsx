/*
 * Draws a grid of whole weeks and reports which day is tapped and which range is in view. The
 * focused day, format and selected day live in a controller passed in from outside, while the
 * component remembers where a swipe began. Arrows, swipes and the format button go through one
 * function that updates the controller and announces the new range; the grid follows on the next
 * render. Days are matched to events, today and the selection by local date key, so the events map
 * must use keys of that same form.
 */
import { IonIcon } from './lazy_ionic';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import './month_calendar.css';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The views' own labels. */
const FORMAT_LABELS: Record<CalendarFormat, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };
/**
 * The cycle behind the format button, which shows the label of the next view and switches to it.
 */
const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = { month: 'twoWeeks', twoWeeks: 'week', week: 'month' };

/**
 * Limits the dots drawn, not the count reported: a day with six events gets four dots and
 * `data-count` 6.
 */
const MAX_MARKERS = 4;
const SWIPE_PX = 50;

/** The local calendar date of a moment, as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  // Built from local fields because `toISOString` converts to UTC: at UTC+3, local midnight of 23
  // May would come out as 22 May.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Steps by calendar date and drops the time of day. The Date constructor carries overflow, so 31
 * May plus 1 gives 1 June, and a 23- or 25-hour day at a clock change does not shift the result as
 * adding milliseconds could.
 */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday that starts the week of a date. */
export function startOfWeek(date: Date): Date {
  // `getDay` counts from Sunday as 0, so the shift turns it into days since Monday: Monday gives
  // 0, Saturday 5, Sunday 6.
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** The days the calendar shows around its focused day, whole weeks from Monday to Sunday. */
export function visibleDays(focused: Date, format: CalendarFormat): Date[] {
  let first: Date;
  let count: number;
  if (format === 'month') {
    first = startOfWeek(new Date(focused.getFullYear(), focused.getMonth(), 1));
    // Day 0 of the following month is the last day of this one, whatever its length.
    const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    const end = addDays(startOfWeek(last), 6);
    // Both ends are local midnights, so a clock change between them leaves the difference an hour
    // off a whole number of days; rounding removes that. 27 April to 31 May is 34 days apart, plus
    // 1 to count both ends: 35.
    count = Math.round((end.getTime() - first.getTime()) / 86_400_000) + 1;
  } else {
    first = startOfWeek(focused);
    count = format === 'week' ? 7 : 14;
  }
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}

/** The focused day one page further (step 1) or back (step −1). */
export function pageFocus(focused: Date, format: CalendarFormat, step: 1 | -1): Date {
  // Goes to the first because keeping the day could skip a month: 31 January plus one month would
  // overflow into March.
  if (format === 'month') return new Date(focused.getFullYear(), focused.getMonth() + step, 1);
  return addDays(focused, step * (format === 'week' ? 7 : 14));
}

/**
 * The setters only change state. Calling them directly moves the view without
 * `onVisibleDaysChanged`, which the calendar calls from its own paging and format button.
 */
export interface CalendarController {
  focusedDay: Date;
  format: CalendarFormat;
  selectedDay: Date | null;
  setFocusedDay(day: Date): void;
  setFormat(format: CalendarFormat): void;
  setSelectedDay(day: Date | null): void;
}

/** The calendar's view state, owned by the page so that it outlives a reload of the page's data. */
export function useCalendarController(initialDay: Date = new Date()): CalendarController {
  // Read on the first render only, so a later change of `initialDay` has no effect; the time of
  // day is cut off.
  const [focusedDay, setFocusedDay] = useState(() => new Date(initialDay.getFullYear(), initialDay.getMonth(), initialDay.getDate()));
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  return { focusedDay, format, selectedDay, setFocusedDay, setFormat, setSelectedDay };
}

/** CSS colours of the selected day, today and the event markers. */
interface CalendarColors {
  selected: string;
  today: string;
  marker: string;
}

interface MonthCalendarProps<T> {
  controller: CalendarController;
  /** Events by `dayKey`; every day with events carries markers. */
  events: ReadonlyMap<string, T[]>;
  colors: CalendarColors;
  onDaySelected?(day: Date, events: T[]): void;
  /**
   * Called after paging or a format change, not on the first render or on selection, so the owner
   * has to work out the initial range itself.
   */
  onVisibleDaysChanged?(first: Date, last: Date, format: CalendarFormat): void;
  /** Today, for tests; the real date otherwise. */
  today?: Date;
  /** Per-day state beyond selection: unselectable days, highlighted days, extra classes. */
  dayState?: (day: Date) => DayState;
  /** Whether the month/two-weeks/week switch shows (default true). */
  showFormatButton?: boolean;
  /** Whether the calendar may page to the given focused day (default always). */
  canShow?: (focus: Date) => boolean;
}

interface DayState {
  /**
   * Disables the day's button, so a click on it selects nothing.
   */
  disabled?: boolean;
  /** Drawn with the selected colour, like the selected day. */
  highlighted?: boolean;
  className?: string;
}

function language(): string {
  return document.documentElement.lang || 'ar';
}

/** A month calendar (weeks from Monday) with event markers, three view sizes and paging. */
export function MonthCalendar<T>({
  controller,
  events,
  colors,
  onDaySelected,
  onVisibleDaysChanged,
  today,
  dayState,
  showFormatButton = true,
  canShow,
}: MonthCalendarProps<T>) {
  const { focusedDay, format, selectedDay } = controller;
  const lang = language();
  const days = useMemo(() => visibleDays(focusedDay, format), [focusedDay, format]);
  const todayKey = dayKey(today ?? new Date());
  const selectedKey = selectedDay ? dayKey(selectedDay) : null;
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // Intl formatters are costly to build and are used for every cell, so they are kept until the
  // language changes.
  const formats = useMemo(
    () => ({
      title: new Intl.DateTimeFormat(lang, { month: 'long', year: 'numeric' }),
      weekday: new Intl.DateTimeFormat(lang, { weekday: 'short' }),
      day: new Intl.DateTimeFormat(lang, { day: 'numeric' }),
      full: new Intl.DateTimeFormat(lang, { dateStyle: 'full' }),
    }),
    [lang],
  );
  // 1 January 2024 was a Monday; any Monday would do, as only the weekday names are used, in the
  // order of the grid's columns.
  const weekdays = visibleDays(new Date(2024, 0, 1), 'week').map((day) => formats.weekday.format(day));

  const show = (focus: Date, nextFormat: CalendarFormat) => {
    controller.setFocusedDay(focus);
    controller.setFormat(nextFormat);
    // Computed from the arguments because `days` and the controller still hold the old view until
    // the next render.
    const shown = visibleDays(focus, nextFormat);
    onVisibleDaysChanged?.(shown[0], shown[shown.length - 1], nextFormat);
  };
  // Asks about the focused day paging would lead to, which in the month view is the first of that
  // month.
  const canPage = (step: 1 | -1) => !canShow || canShow(pageFocus(focusedDay, format, step));
  const page = (step: 1 | -1) => {
    // Checked here as well as on the arrows, since a swipe does not pass through their disabled
    // state.
    if (canPage(step)) show(pageFocus(focusedDay, format, step), format);
  };

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any early return, so each press counts for one swipe at most and a release
    // without a recorded press does nothing.
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    // The movement must reach the threshold and be at least as wide as it is high: 60 across and
    // 80 down is left alone as a vertical scroll.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // Forward means dragging towards the reading start: left in a left-to-right page, right in a
    // right-to-left one.
    const forward = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
    page(forward ? 1 : -1);
  };

  // Leaves the focused day where it is, so a tap never moves the grid. A day without events hands
  // over an empty list.
  const select = (day: Date) => {
    controller.setSelectedDay(day);
    onDaySelected?.(day, events.get(dayKey(day)) ?? []);
  };

  return (
    <div className="month-calendar" data-format={format}>
      <div className="calendar-header">
        <button type="button" className="calendar-arrow hit-area" aria-label="previous" disabled={!canPage(-1)} onClick={() => page(-1)}>
          <IonIcon icon={chevronBack} flipRtl />
        </button>
        <div className="calendar-title">{formats.title.format(focusedDay)}</div>
        {showFormatButton && (
          <button
            type="button"
            className="calendar-format hit-area"
            dir="ltr"
            style={{ background: colors.selected }}
            onClick={() => show(focusedDay, NEXT_FORMAT[format])}
          >
            {FORMAT_LABELS[NEXT_FORMAT[format]]}
          </button>
        )}
        <button type="button" className="calendar-arrow hit-area" aria-label="next" disabled={!canPage(1)} onClick={() => page(1)}>
          <IonIcon icon={chevronForward} flipRtl />
        </button>
      </div>
      <div className="calendar-weekdays">
        {weekdays.map((name, index) => (
          <div key={index} className="calendar-weekday">
            {name}
          </div>
        ))}
      </div>
      <div
        className="calendar-days"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        {days.map((day) => {
          const key = dayKey(day);
          // The blank cell keeps the following days under their weekday. The week views skip this,
          // as they may span two months and show both.
          if (format === 'month' && day.getMonth() !== focusedDay.getMonth()) {
            return <div key={key} className="calendar-day outside" aria-hidden="true" />;
          }
          const dayEvents = events.get(key) ?? [];
          const state = dayState?.(day) ?? {};
          // A highlighted day also gets the `selected` class and `aria-pressed`, without changing
          // the controller's selection.
          const isSelected = key === selectedKey || state.highlighted === true;
          const isToday = key === todayKey;
          // Selection wins over today for the circle's colour, though the cell still carries both
          // classes.
          const circle = isSelected ? colors.selected : isToday ? colors.today : null;
          return (
            <button
              key={key}
              type="button"
              disabled={state.disabled}
              className={`calendar-day${isSelected ? ' selected' : ''}${isToday ? ' today' : ''}${state.className ? ` ${state.className}` : ''}`}
              data-date={key}
              aria-label={formats.full.format(day)}
              aria-pressed={isSelected}
              onClick={() => select(day)}
            >
              <span className="calendar-day-number" style={circle === null ? undefined : { background: circle, color: '#fff' }}>
                {formats.day.format(day)}
              </span>
              {dayEvents.length > 0 && (
                <span className="calendar-markers" data-count={dayEvents.length}>
                  {dayEvents.slice(0, MAX_MARKERS).map((_, index) => (
                    <span key={index} className="calendar-marker" style={{ background: colors.marker }} />
                  ))}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
