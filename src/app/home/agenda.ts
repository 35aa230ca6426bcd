import type { BusinessHoursInput } from '@fullcalendar/core';
import { isRecord } from '../services/api-result';
import { ReservationRecord } from '../shared/reservation';

/** The calendar's views; the settings store one of them and the agenda sends it as `type`. */
export const CALENDAR_VIEWS = [
  'timeGridWeek',
  'timeGridDay',
  'dayGridMonth',
  'listDay',
  'listWeek',
  'listMonth',
] as const;
export type CalendarView = (typeof CALENDAR_VIEWS)[number];

export function isCalendarView(name: unknown): name is CalendarView {
  return (CALENDAR_VIEWS as readonly unknown[]).includes(name);
}

/**
 * The view to show on every showing. A stored name the calendar does not have would stop the
 * screen, so it falls back to the week grid like an absent one.
 */
export function defaultViewOf(stored: string | null): CalendarView {
  return isCalendarView(stored) ? stored : 'timeGridWeek';
}

/** The "Agenda" button: a week list for business "3" exactly, a month list for every other. */
export function agendaListViewOf(klantid: string | null): CalendarView {
  return klantid === '3' ? 'listWeek' : 'listMonth';
}

/** An agenda row: a reservation record with `title`, `start`, `end` and `backgroundColor`. */
export type AgendaRow = ReservationRecord;

/** What the calendar is given per row; the values are handed on exactly as the server sent them. */
export interface CalendarEvent {
  title: unknown;
  start: unknown;
  end: unknown;
  backgroundColor: unknown;
  data: AgendaRow;
}

/** A list the agenda reply sends (products, extras, options) as it is stored: null for none. */
export function listOrNull(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** Business hours until a load sets the business's own: the whole of every day. */
export const WHOLE_DAY_HOURS: BusinessHoursInput = {
  daysOfWeek: [0, 1, 2, 3, 4, 5, 6],
  startTime: '00:00',
  endTime: '23:59',
};
export const DAY_START = '00:00:00';
export const DAY_END = '24:00:00';

/** Whether the business's standard opening times are its business hours ("1" or 1). */
export function usesOpeningHours(klant: Record<string, unknown>): boolean {
  return klant['openingstijden'] === '1' || klant['openingstijden'] === 1;
}

const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

function weekdayOf(dag: unknown): number | undefined {
  if (typeof dag === 'string' && !/^\d$/.test(dag.trim())) return undefined;
  if (typeof dag !== 'string' && typeof dag !== 'number') return undefined;
  const day = Number(dag);
  return Number.isInteger(day) && day >= 0 && day <= 6 ? day : undefined;
}

/**
 * Business hours that hold no time at all. The calendar shades only around the periods it is
 * given, so an empty list would leave every day unshaded; one period on no weekday shades them all.
 */
export const NO_BUSINESS_HOURS: BusinessHoursInput = [
  { daysOfWeek: [], startTime: '00:00', endTime: '00:00' },
];

/**
 * One period per opening-hours row, in reply order; a weekday without a row gets none and so is
 * shaded whole. Undefined when the rows cannot be read.
 */
export function openingPeriodsOf(rows: unknown): BusinessHoursInput | undefined {
  if (!Array.isArray(rows)) return undefined;
  const periods: BusinessHoursInput = [];
  for (const row of rows) {
    if (!isRecord(row)) return undefined;
    const day = weekdayOf(row['dag']);
    const open = row['open'];
    const gesloten = row['gesloten'];
    if (day === undefined || typeof open !== 'string' || typeof gesloten !== 'string') {
      return undefined;
    }
    if (!TIME.test(open) || !TIME.test(gesloten)) return undefined;
    periods.push({ daysOfWeek: [day], startTime: open, endTime: gesloten });
  }
  return periods.length > 0 ? periods : NO_BUSINESS_HOURS;
}

/** A time of day for the grids, or the given fallback when the business gives none. */
export function visibleTimeOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && TIME.test(value) ? value : fallback;
}

/** One event per agenda row, in reply order; undefined when the rows are no list of records. */
export function eventsOf(rows: unknown): CalendarEvent[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  const events: CalendarEvent[] = [];
  for (const row of rows) {
    if (!isRecord(row)) return undefined;
    events.push({
      title: row['title'],
      start: row['start'],
      end: row['end'],
      backgroundColor: row['backgroundColor'],
      data: row,
    });
  }
  return events;
}

/** The events stored by the last load; null when none are stored or they are unreadable. */
export function readStoredEvents(stored: readonly unknown[] | null): CalendarEvent[] | null {
  return stored === null ? null : (stored.filter(isRecord) as unknown as CalendarEvent[]);
}
