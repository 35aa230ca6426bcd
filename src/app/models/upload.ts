import { isRecord, readJson, readingErrorDetails } from '../services/api-result';

/** What a photo or video upload's reply gives: the uploaded file's server address. */
export type UploadReply = { ok: true; url: string } | { ok: false; details: string };

/**
 * The server address from an upload's reply. A reply that is not JSON, or names no address, is
 * an upload that did not work: treating it as done would leave a photo without an address that
 * no send could ever include.
 */
export function readUploadReply(body: string): UploadReply {
  const read = readJson(body);
  if (!read.ok) return { ok: false, details: readingErrorDetails(read.error) };
  const url = isRecord(read.value) ? read.value['url'] : undefined;
  if (typeof url === 'string' && url !== '') return { ok: true, url };
  return { ok: false, details: readingErrorDetails(read.value) };
}
