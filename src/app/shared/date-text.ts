/** A calendar date; `month` counts from 1. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export interface TimeParts {
  hour: number;
  minute: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The calendar date of a date text ("2027-01-04") or of a date-time text taken in local time;
 * null when the text is no date. A plain date is read as written: the Date parser would take it
 * as midnight UTC, which is the day before in the Americas.
 */
export function datePartsOf(value: string | null | undefined): DateParts | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (plain) {
    const [year, month, day] = plain.slice(1).map(Number);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    return { year, month, day };
  }
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return null;
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** Date text: "YYYY-MM-DD". */
export function dateText(parts: DateParts): string {
  return `${pad(parts.year, 4)}-${pad(parts.month)}-${pad(parts.day)}`;
}

/** The date as the screens show it: "DD-MM-YYYY". */
export function dutchDateText(parts: DateParts): string {
  return `${pad(parts.day)}-${pad(parts.month)}-${pad(parts.year, 4)}`;
}

/**
 * The `datum` the add and edit requests send: the Date text of the chosen date, "2000-01-01" for
 * none. A text that is no date at all goes out as it is rather than as "NaN-NaN-NaN", so the
 * server can refuse it.
 */
export function formatDateText(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '2000-01-01';
  const parts = datePartsOf(value);
  return parts ? dateText(parts) : value;
}

/** The time of day in a time text ("9:30", "09:30:00") or a date-time text; null for none. */
export function timePartsOf(value: string | null | undefined): TimeParts | null {
  if (value === null || value === undefined) return null;
  const match = /(?:^|[T\s])(\d{1,2}):(\d{2})/.exec(value.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** Time text: "HH:mm". */
export function timeText(parts: TimeParts): string {
  return `${pad(parts.hour)}:${pad(parts.minute)}`;
}
