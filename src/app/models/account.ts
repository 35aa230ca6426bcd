import { isRecord } from '../services/api-result';
import { idText } from './read';

export type PushState = '1' | '0';

/** One business account of the user, as the login and push-change replies list them. */
export interface BusinessAccount {
  /** The business's id as text; undefined when the entry names none it can be chosen by. */
  klantid: string | undefined;
  push: PushState;
  /** The nested business record's name and place; a value that is no text or number is none. */
  naam: string;
  plaats: string;
}

/** The server's flag is "1", but some replies carry it as 1 or true. */
export function isPushOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One account entry; null when it is no record and so names no account. */
export function readAccount(entry: unknown): BusinessAccount | null {
  if (!isRecord(entry)) return null;
  const business = isRecord(entry['klanten']) ? entry['klanten'] : {};
  return {
    klantid: idText(entry['klantid']),
    push: isPushOn(entry['push']) ? '1' : '0',
    naam: part(business['naam']),
    plaats: part(business['plaats']),
  };
}

/**
 * The stored account list, or null when it is absent, unreadable or not a list. Elements that are
 * not records cannot name an account and are left out.
 */
export function readAccounts(stored: readonly unknown[] | null): BusinessAccount[] | null {
  if (stored === null) return null;
  return stored.flatMap((entry) => readAccount(entry) ?? []);
}

/** The fresh lists a successful push change sends; a list the reply lacks is undefined. */
export interface PushChangeReply {
  klanten: unknown[] | undefined;
  assets: unknown[] | undefined;
}

export function readPushChangeReply(reply: Record<string, unknown>): PushChangeReply {
  const list = (value: unknown) => (Array.isArray(value) ? value : undefined);
  return { klanten: list(reply['klanten']), assets: list(reply['assets']) };
}
