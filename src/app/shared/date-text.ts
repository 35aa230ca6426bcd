/**
 * Dates and times as the app writes and reads them: "YYYY-MM-DD" and "HH:MM" in local time, the
 * agenda's local date-time texts, and the date values the add forms hold (a picker value or a
 * handed-over date and time text).
 */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Four-digit year, two-digit month and day, in local time: "2027-01-04". */
export function dateText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Two-digit hours and minutes of the local time of day: "09:30". */
export function timeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The date as the screens show it: "04-01-2027". */
export function dutchDateText(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The time of day in a time text ("9:30", "09:30:00") or a date-time text, as that time on an
 * arbitrary day; null for none.
 */
export function timeOf(value: string | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const match = /(?:^|[T\s])(\d{1,2}):(\d{2})/.exec(value.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return new Date(2000, 0, 1, hour, minute);
}

/** The local time of day with seconds: "09:30:05". */
export function timeOfDayText(d: Date): string {
  return `${timeText(d)}:${pad(d.getSeconds())}`;
}

/**
 * A local date and time without a zone, "2027-01-04T00:00:00". The server and the add forms read
 * it back as that wall-clock time, whatever zone the phone is in; `new Date(text)` does the same.
 */
export function localDateTimeText(d: Date): string {
  return `${dateText(d)}T${timeOfDayText(d)}`;
}

/**
 * The calendar day a date value stands for, at local midnight, or null when it is no date. A
 * bare date is that calendar day (the platform would read it as midnight UTC, a day early west of
 * Greenwich); a date and time without an offset is local time; one with an offset or "Z" is that
 * point in time, seen in local time.
 */
export function readLocalDate(value: string): Date | null {
  const bare = DATE_ONLY.exec(value);
  const date = bare
    ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]))
    : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The Date text of a form's date value; no date gives "2000-01-01". A text that is no date is
 * passed on as it is, so the server refuses it rather than the app inventing a day.
 */
export function formatDate(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '2000-01-01';
  const date = readLocalDate(value);
  return date ? dateText(date) : value;
}

/** Dutch short weekday names, Sunday first as `getDay` counts. */
const WEEKDAYS = ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'];

/** A date value as the date field shows it, "DDD DD-MM-YYYY" ("za 09-01-2027"); "" for none. */
export function displayDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = readLocalDate(value);
  if (!date) return '';
  const day = `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
  return `${WEEKDAYS[date.getDay()]} ${day}`;
}
