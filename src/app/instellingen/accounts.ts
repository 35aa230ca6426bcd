import { isRecord } from '../services/api-result';

/** One business account of the user, as the login and push-change replies list them. */
export type AccountEntry = Record<string, unknown>;

export type PushState = '1' | '0';

export interface AccountOption {
  value: string;
  text: string;
}

/**
 * The stored account list, or null when it is absent, unreadable or not a list. Elements that are
 * not records cannot name an account and are left out.
 */
export function readAccounts(stored: readonly unknown[] | null): AccountEntry[] | null {
  return stored === null ? null : stored.filter(isRecord);
}

/** An account id as text; the server may send it as a number. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The server's flag is "1", but some replies carry it as 1 or true. */
export function isPushOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/**
 * The push state of the account with this id: every entry is looked at and the last one that
 * matches decides. Undefined when none matches.
 */
export function pushStateOf(
  accounts: AccountEntry[],
  klantid: string | null,
): PushState | undefined {
  let state: PushState | undefined;
  for (const entry of accounts) {
    if (klantid !== null && idText(entry['klantid']) === klantid) {
      state = isPushOn(entry['push']) ? '1' : '0';
    }
  }
  return state;
}

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The account choice's options: "<naam> <plaats>", valued by the account id. */
export function accountOptions(accounts: AccountEntry[]): AccountOption[] {
  const options: AccountOption[] = [];
  for (const entry of accounts) {
    const value = idText(entry['klantid']);
    if (value === undefined) continue;
    const business = isRecord(entry['klanten']) ? entry['klanten'] : {};
    options.push({ value, text: part(business['naam']) + ' ' + part(business['plaats']) });
  }
  return options;
}
