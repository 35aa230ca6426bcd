const pad = (n: number): string => String(n).padStart(2, '0');

/** Four-digit year, two-digit month and day, in local time: "2027-01-04". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Two-digit hours and minutes of the local time of day: "09:30". */
export function timeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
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
