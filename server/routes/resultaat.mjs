// The result of a reservation: photo and video uploads, kept under a temporary folder and served
// back at the address each upload answers with, and the send that would mail them to the customer.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { field, json } from '../http.mjs';

let folder;

/** One folder per server process, made on the first upload and removed when the process ends. */
function uploadFolder() {
  if (!folder) {
    folder = mkdtempSync(join(tmpdir(), 'tavelund-uploads-'));
    process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
  }
  return folder;
}

/** Only the last segment, with nothing that could mean something in a path or an address. */
function safeName(name) {
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop();
  return base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'bestand';
}

const SERVED_TYPE = /^(image|video)\/[\w.+-]+$/;
const ID = /^[0-9a-f-]{36}$/;

function upload(kind) {
  return async ({ files, data, req, res }) => {
    const file = files.find((f) => f.field === 'file');
    if (!file) return json(res, 422, { message: 'Geen bestand in het veld "file"' });
    const id = randomUUID();
    const name = safeName(file.filename);
    // Stored under the id alone: the name the app sent never becomes part of a path on disk.
    await writeFile(join(uploadFolder(), id), file.content);
    data.uploads.set(id, {
      kind,
      name,
      size: file.content.length,
      type: SERVED_TYPE.test(file.type) ? file.type : 'application/octet-stream',
    });
    const url = `http://${req.headers.host}/uploads/${id}/${encodeURIComponent(name)}`;
    return json(res, 201, { success: true, url });
  };
}

/** The upload an address handed out by this server points at, if any. */
function uploadOf(data, address) {
  const match = /\/uploads\/([^/]+)\/[^/]+$/.exec(String(address ?? ''));
  return match && data.uploads.has(match[1]) ? data.uploads.get(match[1]) : undefined;
}

export const resultaatHandlers = {
  'POST /api/uploadafbeelding': upload('foto'),
  'POST /api/uploadvideo': upload('video'),

  'GET /uploads/:id/:name': async ({ data, params, res }) => {
    const stored = ID.test(params.id) ? data.uploads.get(params.id) : undefined;
    if (!stored) return json(res, 404, { message: 'Not Found' });
    const body = await readFile(join(uploadFolder(), params.id));
    res.writeHead(200, { 'Content-Type': stored.type, 'X-Content-Type-Options': 'nosniff' });
    res.end(body);
  },

  'POST /api/verzendresultaat': ({ fields, data, res }) => {
    const klantid = field(fields, 'klantid');
    let reservering;
    try {
      reservering = JSON.parse(field(fields, 'reservering') ?? '');
    } catch {
      return json(res, 422, { message: 'reservering is geen JSON' });
    }
    if (typeof reservering !== 'object' || reservering === null || Array.isArray(reservering)) {
      return json(res, 422, { message: 'reservering is geen reservering' });
    }
    const video = field(fields, 'video');
    const fotos = fields.filter(([name]) => /^foto\d+$/.test(name)).map(([, value]) => value);
    const known = (list) => data.reservations[klantid]?.some((r) => r.id === String(list.id));
    const attached = [...(video === undefined ? [] : [video]), ...fotos];
    // Only what this server stored can be mailed on; anything else the customer could not open.
    if (!known(reservering) || attached.length === 0 || !attached.every((a) => uploadOf(data, a))) {
      return json(res, 201, { success: false });
    }
    data.results.push({ klantid, reservering, video, fotos, to: reservering.emailadres });
    return json(res, 201, { success: true });
  },
};
