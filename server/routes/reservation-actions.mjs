// Deleting, placing anyway and editing a reservation. They name the reservation by its id alone,
// so it is looked up across every business's list.
import { field, json } from '../http.mjs';

function findReservation(data, id) {
  for (const list of Object.values(data.reservations)) {
    const index = list.findIndex((r) => String(r.id) === id);
    if (index !== -1) return { list, index, record: list[index] };
  }
  return undefined;
}

/** The reservation the request names, or undefined once the reply has been sent. */
function target(fields, data, res) {
  const id = field(fields, 'id');
  if (id === undefined || id === '') {
    json(res, 422, { message: 'The given data was invalid.', errors: { id: ['required'] } });
    return undefined;
  }
  const hit = findReservation(data, id);
  if (!hit) json(res, 201, { success: false, message: 'Reservering niet gevonden' });
  return hit;
}

const dutchDate = (text) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
};

/** Fields the edit request may change; a field left out of the request keeps its value. */
const EDITABLE = [
  'datum',
  'aantalassets',
  'begintijd',
  'eindtijd',
  'naam',
  'aantalpersonen',
  'telefoonnummer',
  'emailadres',
  'opmerkingen',
  'betaalmethode',
  'widgetnaam',
];

/** Display forms that follow a raw field when it changes. */
const DISPLAY = {
  datum: (v) => ({ datumNl: dutchDate(v) }),
  begintijd: (v) => ({ begintijdNl: v }),
  eindtijd: (v) => ({ eindtijdNl: v }),
};

export const reservationActionHandlers = {
  'POST /api/deletereservering': ({ fields, data, res }) => {
    const hit = target(fields, data, res);
    if (!hit) return;
    hit.list.splice(hit.index, 1);
    json(res, 201, { success: true });
  },

  'POST /api/updatetochplaatsen': ({ fields, data, res }) => {
    const hit = target(fields, data, res);
    if (!hit) return;
    Object.assign(hit.record, {
      vervallen: '0',
      betaalmethode: field(fields, 'betaalmethode') ?? hit.record.betaalmethode,
    });
    json(res, 201, { success: true });
  },

  'POST /api/updatereservering': ({ fields, data, res }) => {
    const hit = target(fields, data, res);
    if (!hit) return;
    for (const name of EDITABLE) {
      const value = field(fields, name);
      if (value === undefined) continue;
      hit.record[name] = value;
      Object.assign(hit.record, DISPLAY[name]?.(value));
    }
    json(res, 201, { success: true });
  },
};
