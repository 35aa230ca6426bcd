import type { BusinessHoursInput } from '@fullcalendar/core';
import { isRecord, readJson, readingErrorDetails } from '../services/api-result';
import { Reading, UNREADABLE } from './read';
import { ReservationRecord } from './reservation';

/**
 * The business record of the agenda reply (`klant`), kept whole: the agenda stores it, and the
 * detail sheet names saved contacts after it.
 */
export interface BusinessRecord {
  readonly naam?: unknown;
  readonly openingstijden?: unknown;
  readonly starttijd?: unknown;
  readonly eindtijd?: unknown;
  readonly [field: string]: unknown;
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

/** Whether the business's standard opening times are its business hours ("1" or 1). */
export function usesOpeningHours(klant: BusinessRecord): boolean {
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

/** A time of day for the grids; undefined when the business gives none. */
function timeOfDay(value: unknown): string | undefined {
  return typeof value === 'string' && TIME.test(value) ? value : undefined;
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

/** A list the agenda reply sends (products, extras, options) as it is stored: null for none. */
export function listOrNull(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The business's own opening hours, when it uses them; unreadable rows make the reply unusable. */
export type OpeningHours =
  { kind: 'notUsed' } | { kind: 'hours'; hours: BusinessHoursInput } | { kind: 'unreadable' };

/**
 * The agenda reply. The agenda applies it in steps and stops at the first part it cannot use, so
 * the parts are read one by one: a part that cannot be read says so rather than failing the rest.
 */
export interface AgendaReply {
  klant: BusinessRecord;
  producten: unknown[] | null;
  extras: unknown[] | null;
  opties: unknown[] | null;
  openingHours: OpeningHours;
  /** The first and last visible time of day, when the business gives them as times. */
  starttijd: string | undefined;
  eindtijd: string | undefined;
  /** One event per reservation row; null when the rows are no list of records. */
  events: CalendarEvent[] | null;
}

/** A reply without a business record cannot be used at all. */
export function readAgendaReply(body: string): Reading<AgendaReply> {
  const read = readJson(body);
  if (!read.ok) return { ok: false, details: readingErrorDetails(read.error) };
  const reply = read.value;
  if (!isRecord(reply) || !isRecord(reply['klant'])) return UNREADABLE;
  const klant: BusinessRecord = reply['klant'];
  let openingHours: OpeningHours = { kind: 'notUsed' };
  if (usesOpeningHours(klant)) {
    const hours = openingPeriodsOf(reply['standaardopeningstijden']);
    openingHours = hours === undefined ? { kind: 'unreadable' } : { kind: 'hours', hours };
  }
  return {
    ok: true,
    value: {
      klant,
      producten: listOrNull(reply['producten']),
      extras: listOrNull(reply['extras']),
      opties: listOrNull(reply['opties']),
      openingHours,
      starttijd: timeOfDay(klant['starttijd']),
      eindtijd: timeOfDay(klant['eindtijd']),
      events: eventsOf(reply['reserveringen']) ?? null,
    },
  };
}
