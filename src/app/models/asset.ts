import { isRecord } from '../services/api-result';
import { shown } from './read';

/** An asset id as the login reply gives it: a text or a number. */
export type AssetId = string | number;

/** One bookable asset of the business, as the login and push-change replies list them. */
export interface AssetEntry {
  id: AssetId;
  naam: string;
}

/** One asset entry; null when it is no record or has no id to book it by. */
export function readAsset(entry: unknown): AssetEntry | null {
  if (!isRecord(entry)) return null;
  const id = entry['id'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id, naam: shown(entry['naam']) };
}

/** The stored assets; anything unreadable gives none, and entries without an id are skipped. */
export function readAssets(stored: readonly unknown[] | null): AssetEntry[] {
  return (stored ?? []).flatMap((entry) => readAsset(entry) ?? []);
}
