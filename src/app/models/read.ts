/**
 * What a reader made of a reply or a stored value: the typed value, or that it could not be read,
 * with the details the screens show behind their connection message.
 */
export type Reading<T> = { ok: true; value: T } | { ok: false; details: string };

/** Nothing that can be read; a JSON parse error serialises as "{}", and so does this. */
export const UNREADABLE: { ok: false; details: string } = { ok: false, details: '{}' };

/** A value as shown: exactly as it came, missing and null as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A list field (products, extras, options, a login's lists); missing, null or odd gives none. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An id as text; the server sends ids as texts or numbers, and nothing else is an id. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * An id from outside as one segment of an address path, or null when it cannot be one. Encoding
 * keeps every character inside its segment, but "." and ".." come through it unchanged, and an
 * address takes them as "this folder" and "the folder above".
 */
export function pathSegment(id: string): string | null {
  return id === '.' || id === '..' ? null : encodeURIComponent(id);
}
