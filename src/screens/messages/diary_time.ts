const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** The wall-clock parts of a service time ("2021-03-05T00:30:00", optionally with seconds and fractions). */
function timeParts(text: string): [number, number, number, number, number] | null {
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})/.exec(text.trim());
  if (iso) return [Number(iso[1]), Number(iso[2]), Number(iso[3]), Number(iso[4]), Number(iso[5])];
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

/**
 * A post's time as "dd MMM kk:mm": two-digit day, English month, hour 01 to 24
 * (midnight is 24), two-digit minutes. A time that cannot be read is shown as sent.
 */
export function diaryTime(text: string | null): string {
  if (text === null) return '';
  const parts = timeParts(text);
  if (!parts) return text;
  const [, month, day, hour, minute] = parts;
  if (month < 1 || month > 12) return text;
  return `${two(day)} ${MONTHS[month - 1]} ${two(hour === 0 ? 24 : hour)}:${two(minute)}`;
}
