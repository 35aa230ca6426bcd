import { ListRow, readListReply } from '../models/list-row';
import { Lapse } from '../models/reservation';
import { ApiResult, fetchOutcome } from '../services/api-result';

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
  { kind: 'rows'; rows: ListRow[] } | { kind: 'failed' } | { kind: 'ignored' };

export function listOutcome(result: ApiResult): ListOutcome {
  const outcome = fetchOutcome(result);
  if (outcome.kind === 'otherSuccess') return { kind: 'ignored' };
  const rows = outcome.kind === 'reply' ? readListReply(outcome.reply) : null;
  return rows ? { kind: 'rows', rows } : { kind: 'failed' };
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

export function listRowView(row: ListRow): ListRowView {
  return {
    id: row.id,
    lapse: row.lapse,
    when: row.datumNL + ' ' + row.begintijdNL,
    nummer: row.reserveringsnummer,
    naam: row.naam,
    colour: row.lapse === 'lapsed' ? LAPSED_COLOUR : null,
  };
}
