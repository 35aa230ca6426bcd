import { LoginReply } from '../models/login';
import { KEYS, StoreKey, StoreWrite } from '../services/storage.service';

/**
 * What a successful login changes in the key-value store, in order: `removals` first, then
 * `before`, the stored password, and `after`.
 */
export interface LoginWrites {
  removals: readonly StoreKey[];
  before: StoreWrite[];
  after: StoreWrite[];
}

/** Whom the stored login state belongs to, as it stands before a login writes anything. */
export interface StoredLogin {
  userid: string | null;
  klantid: string | null;
}

/**
 * The writes a read login reply leads to. The whole reply is read before anything is written, so
 * a bad reply never leaves half a login state behind. When another user or another business is
 * stored, the values handed over for that user and business go first: the phone is shared, and
 * the next person must not see them while their own agenda loads. The same person again keeps
 * them, so the agenda shows the last load while the new one is on its way.
 */
export function loginWrites(
  login: LoginReply,
  deviceUuid: string,
  stored: StoredLogin,
): LoginWrites {
  // Nothing stored is nobody's: a first start or a logout, which has already removed them.
  const other = (before: string | null, now: string) => before !== null && before !== now;
  const someoneElse = other(stored.userid, login.userid) || other(stored.klantid, login.klantid);
  return {
    removals: someoneElse ? HANDOVER_KEYS : [],
    before: [
      { key: KEYS.userid, value: login.userid },
      { key: KEYS.klantid, value: login.klantid },
      { key: KEYS.widgetid, value: login.widgetid },
      { key: KEYS.widgets, value: login.widgets },
      { key: KEYS.name, value: login.name },
      { key: KEYS.email, value: login.email },
      { key: KEYS.assets, value: login.assets },
      { key: KEYS.klanten, value: login.klanten },
      { key: KEYS.gebruikersnaam, value: login.email },
    ],
    after: [{ key: KEYS.deviceUuid, value: deviceUuid }],
  };
}

/**
 * Everything stored that holds reservations or customers of one business, as the screens hand
 * them to each other.
 */
export const HANDOVER_KEYS: readonly StoreKey[] = [
  KEYS.events,
  KEYS.reservering,
  KEYS.klant,
  KEYS.producten,
  KEYS.extras,
  KEYS.opties,
  KEYS.toevoegenDatum,
  KEYS.toevoegenTijd,
];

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
  ...HANDOVER_KEYS,
];
