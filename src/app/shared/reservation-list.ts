import { ListRow, readListReply, readListRow } from '../models/list-row';
import { Lapse } from '../models/reservation';
import { ApiResult, fetchOutcome, readJsonListHead } from '../services/api-result';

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

/**
 * From this length (some 800 rows) a reply's first rows are shown before it is read whole, which
 * for tens of thousands of rows takes a noticeable while on a phone. A shorter reply is read at
 * once, quickly, and its rows never show before it is known to be usable.
 */
export const LONG_REPLY_CHARS = 100_000;

/** Rows read ahead: more than the tallest screen shows at once. */
export const HEAD_ROWS = 60;

/** How far into the reply its first rows are looked for. */
const HEAD_SEARCH_CHARS = 200_000;

/**
 * The first rows of a long list or search reply, read without reading the rest, to show while the
 * whole reply is read; null for a short reply, a reply that is not a 201, or one that does not
 * start the way a list reply does. What the reply means is still `listOutcome`'s to say.
 */
export function listReplyHead(result: ApiResult): ListRow[] | null {
  if (!result.ok || result.status !== 201 || result.body.length < LONG_REPLY_CHARS) return null;
  const head = readJsonListHead(result.body, 'reserveringen', HEAD_ROWS, HEAD_SEARCH_CHARS);
  return head && head.map(readListRow);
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
