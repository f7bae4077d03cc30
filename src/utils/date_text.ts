/** The two ways request dates are written: year-month-day or month-day-year. */
export type DateTextForm = 'ymd' | 'mdy';

/** A local calendar date as numbers without leading zeros: 2021-3-4 or 3-4-2021. */
export function dateText(date: Date, form: DateTextForm): string {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return form === 'ymd' ? `${year}-${month}-${day}` : `${month}-${day}-${year}`;
}

/** The local midnight that starts the day of a moment. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The range first offered by the date-range picker: seven days before now up to now. */
export function lastSevenDays(now: Date = new Date()): [Date, Date] {
  return [startOfDay(new Date(now.getTime() - WEEK_MS)), startOfDay(now)];
}
