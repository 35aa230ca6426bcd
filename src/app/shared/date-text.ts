const pad = (n: number): string => String(n).padStart(2, '0');

/** Four-digit year, two-digit month and day, in local time: "2027-01-04". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Two-digit hours and minutes of the local time of day: "09:30". */
export function timeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The date as the screens show it: "04-01-2027". */
export function dutchDateText(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Local midnight of the calendar date in a date text ("2027-01-04") or of a date-time text taken
 * in local time; null when the text is no date. A plain date is read as written: the Date parser
 * would take it as midnight UTC, which is the day before in the Americas.
 */
export function dateOf(value: string | null | undefined): Date | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (plain) {
    const [year, month, day] = plain.slice(1).map(Number);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    return new Date(year, month - 1, day);
  }
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return null;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * The `datum` the add and edit requests send: the Date text of the chosen date, "2000-01-01" for
 * none. A text that is no date at all goes out as it is rather than as "NaN-NaN-NaN", so the
 * server can refuse it.
 */
export function formatDateText(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '2000-01-01';
  const day = dateOf(value);
  return day ? dateText(day) : value;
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
