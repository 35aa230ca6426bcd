import { ApiResult, fetchOutcome, isRecord } from '../services/api-result';
import { Lapse, lapseOf, shown } from './reservation';

/** Text colour of a lapsed reservation's row. */
export const LAPSED_COLOUR = '#a02d00';

/**
 * What a list or search reply means for the rows on screen:
 * - rows: replace the rows with these (a reply object without `reserveringen` gives none);
 * - failed: keep the rows and tell the user there is no connection; so too for a reply that is
 *   no object, or whose `reserveringen` is no list, as it says nothing about the reservations;
 * - ignored: a success status the service does not send; keep the rows, say nothing.
 */
export type ListOutcome =
  { kind: 'rows'; rows: unknown[] } | { kind: 'failed' } | { kind: 'ignored' };

export function listOutcome(result: ApiResult): ListOutcome {
  const outcome = fetchOutcome(result);
  switch (outcome.kind) {
    case 'reply': {
      if (!isRecord(outcome.reply)) return { kind: 'failed' };
      const rows = outcome.reply['reserveringen'];
      if (rows === undefined) return { kind: 'rows', rows: [] };
      return Array.isArray(rows) ? { kind: 'rows', rows } : { kind: 'failed' };
    }
    case 'failed':
    case 'unreadable':
      return { kind: 'failed' };
    case 'otherSuccess':
      return { kind: 'ignored' };
  }
}

/** How one list row reads. A row that is neither current nor lapsed shows no text at all. */
export interface ListRowView {
  id: string;
  lapse: Lapse;
  /** Date and begin time, shown in bold. */
  when: string;
  nummer: string;
  naam: string;
  colour: string | null;
}

/** List rows spell their display fields with a capital L, unlike the reservation record. */
export function listRowView(row: unknown): ListRowView {
  const r = isRecord(row) ? row : {};
  const lapse = lapseOf(r['vervallen']);
  return {
    id: shown(r['id']),
    lapse,
    when: shown(r['datumNL']) + ' ' + shown(r['begintijdNL']),
    nummer: shown(r['reserveringsnummer']),
    naam: shown(r['naam']),
    colour: lapse === 'lapsed' ? LAPSED_COLOUR : null,
  };
}
