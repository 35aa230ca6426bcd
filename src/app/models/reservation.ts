/**
 * How every screen reads a reservation record. The server sends mostly texts in which "", "0",
 * "1" and "0.00" carry meaning, and a few flags that may also arrive as numbers; these rules are
 * the one place that knows which is which. Records are kept whole, unknown fields included.
 */
import { isRecord } from '../services/api-result';
import { listOf, shown } from './read';

/**
 * A value of the record as the server sent it: mostly text, some fields also as a number, and any
 * field may be missing or null. The rules below say what each value means.
 */
export type RecordValue = unknown;

/**
 * The record as the server sent it, every field included, also those no screen reads: it is
 * stored and sent back whole. The fields named here are those the screens read.
 */
export interface ReservationRecord {
  id?: RecordValue;
  reserveringsnummer?: RecordValue;
  assetnaam?: RecordValue;
  aantalassets?: RecordValue;
  reserveringen_producten?: RecordValue;
  datum?: RecordValue;
  datumNl?: RecordValue;
  begintijd?: RecordValue;
  begintijdNl?: RecordValue;
  eindtijd?: RecordValue;
  eindtijdNl?: RecordValue;
  aantalpersonen?: RecordValue;
  naam?: RecordValue;
  telefoonnummer?: RecordValue;
  emailadres?: RecordValue;
  opmerkingen?: RecordValue;
  namen?: RecordValue;
  widgetnaam?: RecordValue;
  prijs?: RecordValue;
  betaalmethode?: RecordValue;
  betaalstatus?: RecordValue;
  vervallen?: RecordValue;
  [field: string]: RecordValue;
}

/** A record is any JSON object; null when the value is none. */
export function readReservationRecord(value: unknown): ReservationRecord | null {
  return isRecord(value) ? value : null;
}

/** The record in the reply to the fetch of one reservation (its `reservering`); null for none. */
export function readReservationReply(reply: unknown): ReservationRecord | null {
  return isRecord(reply) ? readReservationRecord(reply['reservering']) : null;
}

/** An agenda row stands for a reservation only with an id; null when it is none. */
export function readAgendaReservation(row: unknown): ReservationRecord | null {
  const record = readReservationRecord(row);
  return record && isReservationId(record.id) ? record : null;
}

/** A row shown "unless its field is empty": missing and null fields still show, with no value. */
export function isFilled(value: unknown): boolean {
  return value !== '';
}

/** Exact text comparison: a number never equals a text. */
export function isText(value: unknown, text: string): boolean {
  return value === text;
}

/** The declarations: the number 0 and the text "0" mean no, every other value means yes. */
export function isDeclared(value: unknown): boolean {
  return value !== 0 && value !== '0';
}

export function isPaid(betaalstatus: unknown): boolean {
  return betaalstatus !== 0 && betaalstatus !== '0';
}

/** Only exactly "0.00" is free; "0" and the empty text count as priced. */
export function isFree(prijs: unknown): boolean {
  return prijs === '0.00';
}

export type Lapse = 'current' | 'lapsed' | 'neither';

/** `vervallen` read as a number: a text by its numeric value, the empty text as 0. */
export function lapseOf(vervallen: unknown): Lapse {
  let n: number;
  if (typeof vervallen === 'number') n = vervallen;
  else if (typeof vervallen === 'string') n = vervallen.trim() === '' ? 0 : Number(vervallen);
  else return 'neither';
  if (n === 0) return 'current';
  if (n === 1) return 'lapsed';
  return 'neither';
}

/** An agenda row whose id is empty, "0", 0, null or missing stands for no reservation. */
export function isReservationId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== '0' && id !== 0;
}

/** Participant names from `namen`, itself JSON text of a list; anything unreadable gives none. */
export function participantsOf(namen: unknown): string[] {
  if (typeof namen !== 'string' || namen === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(namen);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.map((p) => {
    const naam = typeof p === 'object' && p !== null ? (p as Record<string, unknown>)['naam'] : '';
    return naam === undefined || naam === null ? '' : String(naam);
  });
}

const OPTION_NUMBERS = new Set(Array.from({ length: 15 }, (_, i) => `optie${i + 1}`));

/** The text of a chosen option: the field its `optienummer` names, or undefined for none. */
export function optionTextOf(option: unknown): string | undefined {
  if (typeof option !== 'object' || option === null) return undefined;
  const record = option as Record<string, unknown>;
  const number = record['optienummer'];
  if (typeof number !== 'string' || !OPTION_NUMBERS.has(number)) return undefined;
  const text = record[number];
  return text === undefined || text === null ? '' : String(text);
}

export { shown } from './read';

/** The record's `id` as it goes back to the server: unchanged when it is a text or a number. */
export function recordId(record: ReservationRecord): string | number | undefined {
  const id = record['id'];
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The payment methods the app offers, the default first. */
export const PAYMENT_METHODS = ['Geen betaling', 'Op rekening', 'Contant', 'Pin'] as const;

/** A field of a nested record (product, option, extra); nothing when it is no record. */
export function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

export interface RecordLine {
  label: string;
  value: string;
}

/** Each booked product ("2 X Lunchpakket"), followed by the text of each of its chosen options. */
export function productLines(record: ReservationRecord): RecordLine[] {
  const lines: RecordLine[] = [];
  for (const product of listOf(record['reserveringen_producten'])) {
    const value = `${shown(fieldOf(product, 'aantal'))} X ${shown(fieldOf(product, 'naam'))}`;
    lines.push({ label: 'Product', value });
    for (const option of listOf(fieldOf(product, 'opties'))) {
      lines.push({ label: 'Optie', value: optionTextOf(option) ?? '' });
    }
  }
  return lines;
}

/** The display text of each booked extra, in record order. */
export function extrasOf(record: ReservationRecord): string[] {
  return listOf(record['reserveringen_extras']).map((extra) => shown(fieldOf(extra, 'extra')));
}
