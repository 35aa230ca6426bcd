import { isRecord } from '../services/api-result';
import { KEYS, StoreKey, StoreWrite } from '../services/storage.service';

/** What a successful login writes to the key-value store, in the order it is written. */
export interface LoginWrites {
  before: StoreWrite[];
  after: StoreWrite[];
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function idOf(record: Record<string, unknown>): string | undefined {
  const id = record['id'];
  if (id === undefined || id === null || typeof id === 'object') return undefined;
  return String(id);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Reads a successful login reply into the writes it leads to, or null when the reply lacks a
 * record the login state cannot do without. The whole reply is checked before anything is
 * written, so a bad reply never leaves half a login state behind. `before` comes ahead of the
 * stored password and `after` behind it.
 */
export function readLoginReply(
  reply: Record<string, unknown>,
  deviceUuid: string,
): LoginWrites | null {
  const { user, klant, widget } = reply;
  if (!isRecord(user) || !isRecord(klant) || !isRecord(widget)) return null;
  const userId = idOf(user);
  const klantId = idOf(klant);
  const widgetId = idOf(widget);
  if (userId === undefined || klantId === undefined || widgetId === undefined) return null;
  return {
    before: [
      { key: KEYS.userid, value: userId },
      { key: KEYS.klantid, value: klantId },
      { key: KEYS.widgetid, value: widgetId },
      { key: KEYS.widgets, value: listOf(reply['widgets']) },
      { key: KEYS.name, value: text(user['name']) },
      { key: KEYS.email, value: text(user['email']) },
      { key: KEYS.assets, value: listOf(reply['assets']) },
      { key: KEYS.klanten, value: listOf(reply['klanten']) },
      { key: KEYS.gebruikersnaam, value: text(user['email']) },
    ],
    after: [{ key: KEYS.deviceUuid, value: deviceUuid }],
  };
}

/**
 * What a logout removes, in order; the stored password goes last. Besides the user's own login
 * state this is everything that holds reservations or customers of the business, so whoever logs
 * in next on this phone never sees them, not even while their own agenda is still loading. What
 * only makes the next login easier stays.
 */
export const LOGOUT_REMOVALS: readonly StoreKey[] = [
  KEYS.userid,
  KEYS.klantid,
  KEYS.name,
  KEYS.email,
  KEYS.klanten,
  KEYS.events,
  KEYS.reservering,
  KEYS.klant,
  KEYS.producten,
  KEYS.extras,
  KEYS.opties,
  KEYS.toevoegenDatum,
  KEYS.toevoegenTijd,
];
