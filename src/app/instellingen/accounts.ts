import { BusinessAccount, PushState } from '../models/account';

export interface AccountOption {
  value: string;
  text: string;
}

/**
 * The push state of the account with this id: every entry is looked at and the last one that
 * matches decides. Undefined when none matches.
 */
export function pushStateOf(
  accounts: BusinessAccount[],
  klantid: string | null,
): PushState | undefined {
  let state: PushState | undefined;
  for (const entry of accounts) {
    if (klantid !== null && entry.klantid === klantid) state = entry.push;
  }
  return state;
}

/** The account choice's options: "<naam> <plaats>", valued by the account id. */
export function accountOptions(accounts: BusinessAccount[]): AccountOption[] {
  const options: AccountOption[] = [];
  for (const entry of accounts) {
    if (entry.klantid === undefined) continue;
    options.push({ value: entry.klantid, text: entry.naam + ' ' + entry.plaats });
  }
  return options;
}
