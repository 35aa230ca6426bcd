import type { BusinessHoursInput } from '@fullcalendar/core';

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

/** Business hours until a load sets the business's own: the whole of every day. */
export const WHOLE_DAY_HOURS: BusinessHoursInput = {
  daysOfWeek: [0, 1, 2, 3, 4, 5, 6],
  startTime: '00:00',
  endTime: '23:59',
};
export const DAY_START = '00:00:00';
export const DAY_END = '24:00:00';
