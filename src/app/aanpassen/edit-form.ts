import { UpdateReserveringFields } from '../services/api.service';
import {
  PAYMENT_METHODS,
  ReservationRecord,
  isFilled,
  isText,
  recordId,
} from '../models/reservation';

export const EDIT_FIELDS = [
  'assetid',
  'aantalassets',
  'datum',
  'begintijd',
  'eindtijd',
  'aantalpersonen',
  'naam',
  'telefoonnummer',
  'emailadres',
  'opmerkingen',
  'betaalmethode',
] as const;

export type EditField = (typeof EDIT_FIELDS)[number];

/** The form's values: a text, or null for a field without a value. */
export type EditValues = Record<EditField, string | null>;

/** The edit screen also offers the outside payment service besides the app's own methods. */
export const EDIT_PAYMENT_METHODS: readonly string[] = [...PAYMENT_METHODS, 'Mollie'];

/** Which of the conditional rows show; they test the stored record's values as texts. */
export interface EditRows {
  asset: boolean;
  aantalassets: boolean;
  aantalpersonen: boolean;
  betaalmethode: boolean;
}

export function editRows(r: ReservationRecord): EditRows {
  return {
    asset: isFilled(r['assetnaam']),
    aantalassets: !isText(r['aantalassets'], '1'),
    aantalpersonen: !isText(r['aantalpersonen'], '0'),
    betaalmethode: !isText(r['betaalmethode'], 'Geen betaling'),
  };
}

/** A record value as a form value: an empty, missing or null value gives the field no value. */
function formValue(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/**
 * The form as the screen opens: every shown input with the record's value. A hidden input gives
 * its field no value, so the request leaves it out and the server keeps its own; `assetid` has no
 * input at all.
 */
export function prefill(r: ReservationRecord, rows: EditRows): EditValues {
  const shownValue = (name: EditField, visible = true) => (visible ? formValue(r[name]) : null);
  return {
    assetid: null,
    aantalassets: shownValue('aantalassets', rows.aantalassets),
    datum: shownValue('datum'),
    begintijd: shownValue('begintijd'),
    eindtijd: shownValue('eindtijd'),
    aantalpersonen: shownValue('aantalpersonen', rows.aantalpersonen),
    naam: shownValue('naam'),
    telefoonnummer: shownValue('telefoonnummer'),
    emailadres: shownValue('emailadres'),
    opmerkingen: shownValue('opmerkingen'),
    betaalmethode: shownValue('betaalmethode', rows.betaalmethode),
  };
}

const isEmpty = (value: string | null) => value === null || value === '';

/**
 * The input checks in their order; the first that fails gives its message. Times are compared as
 * texts: Time texts sort as the times of day do, and equal times pass.
 */
export function editCheck(data: EditValues): string | null {
  if (isEmpty(data.datum)) return 'Vul de datum in!';
  const begin = data.begintijd ?? '';
  const end = data.eindtijd ?? '';
  if (begin === '' || end === '' || begin > end) return 'Vul de tijden juist in!';
  if (isEmpty(data.naam)) return 'Vul de naam  in!';
  return null;
}

/**
 * The edit request: of the record only its `id` travels, the rest comes from the form, with the
 * date already turned into a Date text.
 */
export function editRequest(
  r: ReservationRecord,
  data: EditValues,
  datum: string,
): UpdateReserveringFields {
  return {
    id: recordId(r),
    datum,
    aantalassets: data.aantalassets,
    begintijd: data.begintijd,
    eindtijd: data.eindtijd,
    naam: data.naam,
    aantalpersonen: data.aantalpersonen,
    telefoonnummer: data.telefoonnummer,
    emailadres: data.emailadres,
    opmerkingen: data.opmerkingen,
    betaalmethode: data.betaalmethode,
  };
}
