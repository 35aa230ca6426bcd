/**
 * Dates as the forms hold them (a picker value or a handed-over date and time text) and as the
 * server wants them: "YYYY-MM-DD" in local time.
 */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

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

/** The local calendar date of `date` as "YYYY-MM-DD". */
export function dateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
