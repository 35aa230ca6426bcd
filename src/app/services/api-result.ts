/** A reply with a 2xx status; the body as the server sent it. */
export interface ApiReply {
  ok: true;
  status: number;
  body: string;
}

/**
 * Anything else: a non-2xx status with the server's text, or status 0 when no connection was made.
 * Its JSON text is what screens show as "the failure's details".
 */
export interface ApiFailure {
  ok: false;
  status: number;
  error: string;
  url: string;
}

export type ApiResult = ApiReply | ApiFailure;

/** The details text of a failure, as shown behind the connection message. */
export function failureDetails(failure: ApiFailure): string {
  return JSON.stringify({ status: failure.status, error: failure.error, url: failure.url });
}

/**
 * Details of a reply that could not be handled. A JSON parse error serialises as "{}", and that is
 * what the screens show for it.
 */
export function readingErrorDetails(error: unknown): string {
  try {
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}

export type JsonRead = { ok: true; value: unknown } | { ok: false; error: unknown };

export function readJson(text: string): JsonRead {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** Where the JSON string whose quote is at `i` ends (just past its closing quote); -1 if it does not. */
function stringEnd(text: string, i: number, limit: number): number {
  for (let j = i + 1; j < limit; j++) {
    const c = text.charCodeAt(j);
    if (c === BACKSLASH) j++;
    else if (c === QUOTE) return j + 1;
  }
  return -1;
}

/**
 * Where the JSON value that starts at `i` ends, found by following its strings and brackets only;
 * -1 when it does not end before `limit`. Whether it is valid JSON is left to the parser.
 */
function valueEnd(text: string, i: number, limit: number): number {
  let depth = 0;
  for (let j = i; j < limit; j++) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      const end = stringEnd(text, j, limit);
      if (end < 0) return -1;
      if (depth === 0) return end;
      j = end - 1;
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) depth++;
    else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      if (depth === 0) return j;
      if (--depth === 0) return j + 1;
    } else if (depth === 0 && (c === COMMA || isSpace(c))) return j;
  }
  return -1;
}

/**
 * The first `count` elements of the list under `key` in a text that holds a JSON object, read
 * from the start of the text without parsing the rest; the whole list when it is shorter. Null
 * when the text, within its first `limit` characters, does not get that far: no object, no such
 * key, no list under it, or anything on the way that is no JSON.
 *
 * Nothing after those elements is looked at, so the text as a whole may still turn out to be no
 * JSON, or (with the key twice) to hold another list: only `readJson` tells what it holds.
 */
export function readJsonListHead(
  text: string,
  key: string,
  count: number,
  limit = text.length,
): unknown[] | null {
  limit = Math.min(limit, text.length);
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_OBJECT) return null;
  for (;;) {
    i = skipSpace(text, i + 1);
    if (text.charCodeAt(i) !== QUOTE) return null;
    const nameEnd = stringEnd(text, i, limit);
    if (nameEnd < 0) return null;
    const name = readJson(text.slice(i, nameEnd));
    if (!name.ok) return null;
    i = skipSpace(text, nameEnd);
    if (text.charCodeAt(i) !== COLON) return null;
    i = skipSpace(text, i + 1);
    if (name.value === key) {
      return text.charCodeAt(i) === OPEN_LIST ? listHead(text, i, count, limit) : null;
    }
    const value = readValueAt(text, i, limit);
    if (!value) return null;
    i = skipSpace(text, value.end);
    if (text.charCodeAt(i) !== COMMA) return null;
  }
}

/** The JSON value that starts at `i` and where it ends; null when it is none or does not end. */
function readValueAt(
  text: string,
  i: number,
  limit: number,
): { value: unknown; end: number } | null {
  const end = valueEnd(text, i, limit);
  if (end < 0) return null;
  const read = readJson(text.slice(i, end));
  return read.ok ? { value: read.value, end } : null;
}

/** The first `count` elements of the list whose bracket is at `i`. */
function listHead(text: string, i: number, count: number, limit: number): unknown[] | null {
  const elements: unknown[] = [];
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_LIST) return elements;
  while (elements.length < count) {
    const element = readValueAt(text, i, limit);
    if (!element) return null;
    elements.push(element.value);
    i = skipSpace(text, element.end);
    const c = text.charCodeAt(i);
    if (c === CLOSE_LIST) return elements;
    if (c !== COMMA) return null;
    i = skipSpace(text, i + 1);
  }
  return elements;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a form or action call (login, push switch, add, edit, delete, place anyway, send result)
 * came to.
 * - done: 201 with a JSON reply whose `success` is the JSON value true;
 * - refused: 201 with any other JSON reply, JSON null included (the detail sheet alone tells
 *   that one apart, as no connection);
 * - unreadable: 201 whose text is not JSON;
 * - otherSuccess: a 2xx that is not 201, which the service does not send;
 * - failed: every non-2xx, including no connection.
 */
export type ActionOutcome =
  | { kind: 'done'; reply: Record<string, unknown> }
  | { kind: 'refused'; reply: unknown }
  | { kind: 'unreadable'; details: string }
  | { kind: 'otherSuccess'; status: number }
  | { kind: 'failed'; status: number; details: string };

export function actionOutcome(result: ApiResult): ActionOutcome {
  if (!result.ok) return { kind: 'failed', status: result.status, details: failureDetails(result) };
  if (result.status !== 201) return { kind: 'otherSuccess', status: result.status };
  const read = readJson(result.body);
  if (!read.ok) return { kind: 'unreadable', details: readingErrorDetails(read.error) };
  if (isRecord(read.value) && read.value['success'] === true) {
    return { kind: 'done', reply: read.value };
  }
  return { kind: 'refused', reply: read.value };
}

/**
 * What a fetch (list, search, one reservation, available times) came to; these use a reply only
 * when its status is 201 and do not look at `success`.
 */
export type FetchOutcome =
  | { kind: 'reply'; reply: unknown }
  | { kind: 'unreadable'; details: string }
  | { kind: 'otherSuccess'; status: number }
  | { kind: 'failed'; status: number; details: string };

export function fetchOutcome(result: ApiResult): FetchOutcome {
  if (!result.ok) return { kind: 'failed', status: result.status, details: failureDetails(result) };
  if (result.status !== 201) return { kind: 'otherSuccess', status: result.status };
  const read = readJson(result.body);
  if (!read.ok) return { kind: 'unreadable', details: readingErrorDetails(read.error) };
  return { kind: 'reply', reply: read.value };
}
