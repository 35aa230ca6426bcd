// Adding reservations: the times on offer for an asset on a day, and the add itself.
import { field, json } from '../http.mjs';
import { reservation } from '../reservations.mjs';

/** Assets that cannot be booked at all (the boat is laid up): the service answers 404. */
const UNAVAILABLE_ASSETS = new Set(['103']);

const STEP_MINUTES = 30;
const pad = (n) => String(n).padStart(2, '0');
const minutes = (time) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};
const timeText = (total) => `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;

function readDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : undefined;
}

function readTime(text) {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(String(text ?? '')) ? String(text) : undefined;
}

function assetOf(data, klantid, assetid) {
  return (data.assets[klantid] ?? []).find((a) => String(a.id) === String(assetid));
}

/** Whether a reservation of the asset on the day overlaps [from, to), in minutes of the day. */
function taken(data, klantid, asset, datum, from, to) {
  return (data.reservations[klantid] ?? []).some(
    (r) =>
      r.assetid === String(asset.id) &&
      r.datum === datum &&
      minutes(r.begintijd) < to &&
      minutes(r.eindtijd) > from,
  );
}

/**
 * The day's opening periods in minutes, from the business's standard opening times (the ones the
 * agenda shades around), earliest first; none on a closed day.
 */
function openingPeriods(data, klantid, day) {
  return (data.agenda?.[klantid]?.standaardopeningstijden ?? [])
    .filter((row) => Number(row.dag) === day.getDay())
    .map((row) => [minutes(String(row.open)), minutes(String(row.gesloten))])
    .sort((a, b) => a[0] - b[0]);
}

/**
 * Half-hour steps inside the opening periods. The begin at position i ends at the end at i + 1:
 * the end list starts with the first opening time and then holds each begin's end, so it is one
 * longer. The flag tells whether that half hour is still free.
 */
function timeSteps(data, klantid, asset, datum, day) {
  const begintijden = [];
  const eindtijden = [];
  for (const [open, close] of openingPeriods(data, klantid, day)) {
    if (eindtijden.length === 0) eindtijden.push([timeText(open), true]);
    for (let t = open; t + STEP_MINUTES <= close; t += STEP_MINUTES) {
      const free = !taken(data, klantid, asset, datum, t, t + STEP_MINUTES);
      begintijden.push([timeText(t), free]);
      eindtijden.push([timeText(t + STEP_MINUTES), free]);
    }
  }
  return { begintijden, eindtijden };
}

function text(fields, name) {
  return field(fields, name) ?? '';
}

export const toevoegenHandlers = {
  'POST /api/tijdenstappen': ({ fields, data, res }) => {
    const klantid = text(fields, 'klantid');
    if (!data.businesses[klantid]) return json(res, 422, { message: 'Onbekende klant' });
    const day = readDay(field(fields, 'datum'));
    if (!day) return json(res, 422, { message: 'Ongeldige datum' });
    const assetid = text(fields, 'assetid0');
    const asset = assetOf(data, klantid, assetid);
    if (!asset || UNAVAILABLE_ASSETS.has(String(asset.id))) {
      return json(res, 404, { message: 'Geen beschikbaarheid' });
    }
    return json(res, 201, timeSteps(data, klantid, asset, field(fields, 'datum'), day));
  },

  'POST /api/addreservering': ({ fields, data, res }) => {
    const klantid = text(fields, 'klantid');
    const asset = assetOf(data, klantid, text(fields, 'assetid'));
    const day = readDay(field(fields, 'datum'));
    const begintijd = readTime(field(fields, 'begintijd'));
    const eindtijd = readTime(field(fields, 'eindtijd'));
    const naam = text(fields, 'naam');
    if (!data.businesses[klantid] || !asset || !day || !begintijd || !eindtijd || !naam) {
      return json(res, 201, { success: false, message: 'Onvolledige reservering' });
    }
    const list = (data.reservations[klantid] ??= []);
    // A record as the service keeps it: the customer's details as given, nothing ordered, paid
    // or declared yet.
    const added = reservation(klantid, asset, day, begintijd, eindtijd, 0, {
      aantalassets: text(fields, 'aantalassets'),
      reserveringen_producten: [],
      aantalpersonen: '',
      naam,
      straat: '',
      huisnummer: '',
      postcode: '',
      plaats: '',
      land: '',
      telefoonnummer: text(fields, 'telefoonnummer'),
      emailadres: text(fields, 'emailadres'),
      opmerkingen: text(fields, 'opmerkingen'),
      namen: '',
      jeugd: '0',
      vereniging: '0',
      factuur_naam: '',
      factuur_emailadres: '',
      factuur_straat: '',
      factuur_huisnummer: '',
      factuur_postcode: '',
      factuur_plaats: '',
      factuur_land: '',
      reserveringen_extras: [],
      widgetnaam: text(fields, 'widgetnaam'),
      geenklachten: '0',
      verkeersregels: '0',
      eigenrisico: '0',
      avg: '0',
      algemenevoorwaarden: '0',
      prijs: '0.00',
      betaalmethode: text(fields, 'betaalmethode'),
      betaalstatus: '0',
      betaaldatumtijdNl: '',
      vervallen: '0',
    });
    list.push(added);
    return json(res, 201, { success: true, id: added.id });
  },
};
