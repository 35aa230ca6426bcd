import { field, json } from '../http.mjs';

// The list, the search and the fetch of one reservation, all read from the same full records the
// agenda shows, so a change made through another endpoint shows on the next load.

/** A list row: only these fields, with the display fields spelt with a capital L. */
function listRow(r) {
  return {
    id: r.id,
    vervallen: r.vervallen,
    datumNL: r.datumNl,
    begintijdNL: r.begintijdNl,
    reserveringsnummer: r.reserveringsnummer,
    naam: r.naam,
  };
}

function reservationsOf(data, klantid) {
  return Object.hasOwn(data.reservations, klantid) ? data.reservations[klantid] : [];
}

/** Rows come in date and time order, as the service lists them. */
function chronological(records) {
  const key = (r) => `${r.datum ?? ''} ${r.begintijd ?? ''}`;
  return [...records].sort((a, b) => key(a).localeCompare(key(b)));
}

const SEARCHED = ['naam', 'reserveringsnummer', 'emailadres', 'telefoonnummer'];

function matches(record, term) {
  const needle = term.toLowerCase();
  return SEARCHED.some((name) =>
    String(record[name] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

export const listHandlers = {
  'POST /api/reserveringenLijst': ({ fields, data, res }) => {
    const klantid = field(fields, 'klantid');
    if (!klantid) return json(res, 422, { message: 'klantid ontbreekt' });
    return json(res, 201, {
      reserveringen: chronological(reservationsOf(data, klantid)).map(listRow),
    });
  },

  'POST /api/reserveringenZoeken': ({ fields, data, res }) => {
    const klantid = field(fields, 'klantid');
    const zoekterm = field(fields, 'zoekterm');
    if (!klantid || !zoekterm) return json(res, 422, { message: 'klantid of zoekterm ontbreekt' });
    const found = reservationsOf(data, klantid).filter((r) => matches(r, zoekterm));
    return json(res, 201, { reserveringen: chronological(found).map(listRow) });
  },

  'GET /api/reservering/:klantid/:id/': ({ data, res, params }) => {
    const record = reservationsOf(data, params.klantid).find((r) => String(r.id) === params.id);
    if (!record) return json(res, 404, { message: 'Not Found' });
    return json(res, 201, { reservering: record });
  },
};
