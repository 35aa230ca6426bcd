import { LoginReply } from '../models/login';
import { KEYS, StoreKey, StoreWrite } from '../services/storage.service';

/** What a successful login writes to the key-value store, in the order it is written. */
export interface LoginWrites {
  before: StoreWrite[];
  after: StoreWrite[];
}

/**
 * The writes a read login reply leads to. The whole reply is read before anything is written, so
 * a bad reply never leaves half a login state behind. `before` comes ahead of the stored password
 * and `after` behind it.
 */
export function loginWrites(login: LoginReply, deviceUuid: string): LoginWrites {
  return {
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
