import { useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SCHOOL_COLOURS } from '../utils/school_colours';
import { dateText, lastSevenDays, startOfDay, type DateTextForm } from '../utils/date_text';
import { t } from '../utils/translations';
import { dayKey, MonthCalendar, type CalendarController } from './month_calendar';
import { useDismissKeys } from './scale_dialog';
import './date_range_picker.css';

/** The span every range picker offers. */
const RANGE_FIRST_DAY = new Date(2019, 0, 1);
const RANGE_LAST_DAY = new Date(2040, 0, 1);

export type DateRange = [Date, Date];

const NO_EVENTS = new Map<string, never[]>();

function clampDay(day: Date): Date {
  if (day < RANGE_FIRST_DAY) return RANGE_FIRST_DAY;
  if (day > RANGE_LAST_DAY) return RANGE_LAST_DAY;
  return day;
}

function monthIndex(day: Date): number {
  return day.getFullYear() * 12 + day.getMonth();
}

interface DateRangeDialogProps {
  initial: DateRange;
  /** Two picked days, in order; null when cancelled or only one day was picked. */
  onClose(range: DateRange | null): void;
  today?: Date;
}

/**
 * The range dialog: the first tap picks the first day, a later day the last
 * one; a tap before the first day starts again. Only a complete range is
 * returned: cancel, and confirming a single day, return null.
 */
export function DateRangeDialog({ initial, onClose, today }: DateRangeDialogProps) {
  const [first, setFirst] = useState<Date | null>(() => clampDay(startOfDay(initial[0])));
  const [last, setLast] = useState<Date | null>(() => clampDay(startOfDay(initial[1])));
  const [focusedDay, setFocusedDay] = useState(() => {
    const end = clampDay(startOfDay(initial[1]));
    return new Date(end.getFullYear(), end.getMonth(), 1);
  });
  useDismissKeys(true, () => onClose(null));
  const lang = document.documentElement.lang || 'ar';
  const long = new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'short', year: 'numeric' });

  const controller: CalendarController = {
    focusedDay,
    format: 'month',
    selectedDay: null,
    setFocusedDay,
    setFormat: () => undefined,
    setSelectedDay: () => undefined,
  };

  const pick = (day: Date) => {
    if (first === null || last !== null || day < first) {
      setFirst(day);
      setLast(null);
    } else {
      setLast(day);
    }
  };

  const firstKey = first ? dayKey(first) : null;
  const lastKey = last ? dayKey(last) : null;
  const years: number[] = [];
  for (let year = RANGE_FIRST_DAY.getFullYear(); year <= RANGE_LAST_DAY.getFullYear(); year++) years.push(year);

  return createPortal(
    <div className="range-backdrop">
      <div className="range-dialog" role="dialog" aria-modal="true" aria-label={`${t('From')} – ${t('To')}`}>
        <div className="range-header" style={{ background: 'var(--school-primary)' }}>
          <div className="range-header-label">
            {t('From')} – {t('To')}
          </div>
          <div className="range-header-dates" data-testid="range-summary">
            {first ? long.format(first) : '–'} – {last ? long.format(last) : '–'}
          </div>
        </div>
        <select
          className="range-year"
          aria-label="year"
          value={focusedDay.getFullYear()}
          onChange={(event) => {
            const month = Number(event.target.value) === RANGE_LAST_DAY.getFullYear() ? 0 : focusedDay.getMonth();
            setFocusedDay(new Date(Number(event.target.value), month, 1));
          }}
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <MonthCalendar
          controller={controller}
          events={NO_EVENTS}
          colors={{ selected: SCHOOL_COLOURS.primary, today: '#e0e0e0', marker: SCHOOL_COLOURS.primary }}
          onDaySelected={pick}
          today={today}
          showFormatButton={false}
          canShow={(focus) =>
            monthIndex(focus) >= monthIndex(RANGE_FIRST_DAY) && monthIndex(focus) <= monthIndex(RANGE_LAST_DAY)
          }
          dayState={(day) => {
            const key = dayKey(day);
            const inside = first !== null && last !== null && day > first && day < last;
            return {
              disabled: day < RANGE_FIRST_DAY || day > RANGE_LAST_DAY,
              highlighted: key === firstKey || key === lastKey,
              className: inside ? 'in-range' : undefined,
            };
          }}
        />
        <div className="range-actions">
          <button type="button" className="range-action" onClick={() => onClose(null)}>
            {t('Cancel')}
          </button>
          <button
            type="button"
            className="range-action"
            onClick={() => onClose(first !== null && last !== null ? [first, last] : null)}
          >
            {t('ok')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

export interface DateRangePicker {
  /** Opens the dialog; resolves with the picked range, or null. Ignored while open. */
  open(): Promise<DateRange | null>;
  /** Render this where the page renders; it is the dialog while open. */
  dialog: ReactNode;
}

/** A page's date-range picker, first offering the last seven days up to today. */
function useDateRangePicker(): DateRangePicker {
  const [pending, setPending] = useState<{ initial: DateRange } | null>(null);
  const resolver = useRef<((range: DateRange | null) => void) | null>(null);
  return {
    open() {
      if (resolver.current) return Promise.resolve(null);
      setPending({ initial: lastSevenDays() });
      return new Promise((resolve) => (resolver.current = resolve));
    },
    dialog: pending && (
      <DateRangeDialog
        initial={pending.initial}
        onClose={(range) => {
          const resolve = resolver.current;
          resolver.current = null;
          setPending(null);
          resolve?.(range);
        }}
      />
    ),
  };
}

interface RangeButtonProps {
  /** How the two dates are written, both on screen and for the caller. */
  form: DateTextForm;
  /** The dates as the page holds them; empty until a range is picked. */
  from: string;
  to: string;
  /** Runs when the button is pressed, before the dialog opens. */
  onOpen?: () => void;
  /** A complete pick: both dates as text, and the days themselves. */
  onPicked(from: string, to: string, range: DateRange): void;
  /** Colours of the thin bars in the button and between the dates; the school's by default. */
  barColors?: RangeBarColors;
}

export interface RangeBarColors {
  button?: string;
  dates?: string;
}

const barStyle = (color: string | undefined) => (color ? { background: color, opacity: 1 } : undefined);

/**
 * The range button ("From" | "To") with the picked dates under it. Cancel,
 * and confirming a single day, change nothing.
 */
export function RangeButton({ form, from, to, onOpen, onPicked, barColors }: RangeButtonProps) {
  const picker = useDateRangePicker();
  const press = async () => {
    onOpen?.();
    const range = await picker.open();
    if (range) onPicked(dateText(range[0], form), dateText(range[1], form), range);
  };
  return (
    <>
      <button type="button" className="range-button" onClick={() => void press()}>
        <span>{t('From')}</span>
        <span className="range-bar" aria-hidden="true" style={barStyle(barColors?.button)} />
        <span>{t('To')}</span>
      </button>
      <div className="range-texts">
        <span data-testid="range-from">{from}</span>
        <span className="range-bar" aria-hidden="true" style={barStyle(barColors?.dates)} />
        <span data-testid="range-to">{to}</span>
      </div>
      {picker.dialog}
    </>
  );
}
