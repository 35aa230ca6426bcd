import { isRecord } from '../services/api-result';
import { Lapse, lapseOf, shown } from './reservation';

/**
 * One row of the list and search replies. List rows are no reservation records: they spell two
 * display fields with a capital L (`datumNL`, `begintijdNL`).
 */
export interface ListRow {
  id: string;
  lapse: Lapse;
  datumNL: string;
  begintijdNL: string;
  reserveringsnummer: string;
  naam: string;
}

/** A row as shown: missing and null fields, and a row that is no record, as nothing. */
export function readListRow(row: unknown): ListRow {
  const r = isRecord(row) ? row : {};
  return {
    id: shown(r['id']),
    lapse: lapseOf(r['vervallen']),
    datumNL: shown(r['datumNL']),
    begintijdNL: shown(r['begintijdNL']),
    reserveringsnummer: shown(r['reserveringsnummer']),
    naam: shown(r['naam']),
  };
}

/**
 * The rows of a list or search reply, in reply order. A reply object without `reserveringen`
 * has none; null when the reply is no object or its `reserveringen` no list, as it then says
 * nothing about the reservations.
 */
export function readListReply(reply: unknown): ListRow[] | null {
  if (!isRecord(reply)) return null;
  const rows = reply['reserveringen'];
  if (rows === undefined) return [];
  return Array.isArray(rows) ? rows.map(readListRow) : null;
}
