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
