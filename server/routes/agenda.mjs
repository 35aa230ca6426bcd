/*
 * Answers the agenda screen's request with one business's details and the rows that start inside
 * the visible days. The handler reads the first day, turns the view type into a half-open range,
 * converts the stored reservations to rows and adds the business's blocks as they are. It then
 * filters and sorts the combined list. Days are compared as local midnights, so parsing and day
 * arithmetic both build dates from local year, month and day.
 */
import { field, json } from '../http.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dateText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Adds calendar days, not spans of 24 hours, so a clock change cannot move the result off
 * midnight; 31 January plus 1 rolls over to 1 February.
 */
const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const COLOURS = ['#3a87ad', '#2e7d32', '#8e24aa', '#ef6c00', '#00838f', '#ad1457'];
const LAPSED = '#9e9e9e';

/** The app sends the range's first day at 00:00 as local date-time text: 2027-01-04T00:00:00. */
export function readDatum(text) {
  const hit = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text ?? '');
  if (!hit) return undefined;
  const day = new Date(Number(hit[1]), Number(hit[2]) - 1, Number(hit[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** The days the view shows, as [first, last + 1). The month grid shows six whole weeks. */
export function rangeOf(type, first) {
  switch (type) {
    case 'timeGridDay':
    case 'listDay':
      return [first, addDays(first, 1)];
    case 'timeGridWeek':
    case 'listWeek':
      return [first, addDays(first, 7)];
    case 'listMonth':
      return [first, new Date(first.getFullYear(), first.getMonth() + 1, 1)];
    case 'dayGridMonth': {
      // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday. For
      // Friday 1 January 2027 that is 4, and the grid runs from 28 December up to, not including,
      // 8 February.
      const monday = addDays(first, -((first.getDay() + 6) % 7));
      return [monday, addDays(monday, 42)];
    }
    default:
      return undefined;
  }
}

/**
 * A reservation as an agenda row: the record whole, with the event's text, times and colour. A
 * reservation without times is shown all day.
 */
export function agendaRow(record, assets) {
  const allDay = !record.begintijd;
  // An unknown asset gives -1, which becomes 0 and so the first colour; the remainder below gives
  // a seventh asset the first colour again.
  const assetIndex = Math.max(
    0,
    assets.findIndex((a) => String(a.id) === String(record.assetid)),
  );
  const lapsed = String(record.vervallen) === '1';
  // An all-day row ends on the day after its date because the end is exclusive: 2027-01-04 ends at
  // 2027-01-05.
  return {
    ...record,
    title: `${lapsed ? 'Vervallen: ' : ''}${record.naam} - ${record.assetnaam}`,
    start: allDay ? record.datum : `${record.datum} ${record.begintijd}:00`,
    end: allDay
      ? dateText(addDays(readDatum(record.datum), 1))
      : `${record.datum} ${record.eindtijd}:00`,
    backgroundColor: lapsed ? LAPSED : COLOURS[assetIndex % COLOURS.length],
  };
}

/**
 * The first ten characters are the date in both start forms, with or without a time.
 */
function dayOf(start) {
  return readDatum(String(start).slice(0, 10));
}

export const agendaHandlers = {
  'POST /app/reserveringen': ({ fields, data, res }) => {
    const klantid = field(fields, 'klantid');
    const business = data.businesses[klantid];
    const settings = data.agenda[klantid];
    const first = readDatum(field(fields, 'datum'));
    // An unreadable date leaves the range undefined just as an unknown view does, and both end in
    // the 422 below.
    const range = first && rangeOf(field(fields, 'type'), first);
    if (!business || !settings || !range) {
      return json(res, 422, { message: 'Unprocessable Entity' });
    }
    const [from, to] = range;
    const assets = data.assets[klantid] ?? [];
    const rows = [
      ...(data.reservations[klantid] ?? []).map((r) => agendaRow(r, assets)),
      ...(data.agendaBlocks[klantid] ?? []),
    ]
      .filter((row) => {
        // The start day alone decides whether a row is in range; a row whose start cannot be read
        // is dropped.
        const day = dayOf(row.start);
        return day && day >= from && day < to;
      })
      .sort((a, b) => String(a.start).localeCompare(String(b.start)));
    return json(res, 201, {
      klant: { id: business.id, naam: business.naam, plaats: business.plaats, ...settings.klant },
      producten: settings.producten,
      extras: settings.extras,
      opties: settings.opties,
      standaardopeningstijden: settings.standaardopeningstijden,
      reserveringen: rows,
    });
  },
};
