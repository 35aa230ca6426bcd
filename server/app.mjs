// The stand-in for the Tavelund service: the app's API and the built app on one origin.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createData } from './data.mjs';
import { handlers } from './routes/index.mjs';
import { json } from './http.mjs';
import { parseMultipart, parseUrlEncoded, readBody } from './form.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

async function serveStatic(dist, pathname, res) {
  const root = resolve(dist);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
  } catch {
    // The app's own paths (/home, /lijst, ...) all load the one page.
    file = join(root, 'index.html');
  }
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res
      .writeHead(404, { 'Content-Type': 'text/plain' })
      .end('The app is not built: run npm run build');
  }
}

/**
 * Creates the server. With `test` on, /__test/ lets tests read the request log, reset the data and
 * arrange how the next request to a path is answered; it is never on otherwise.
 */
export function createStandIn({ dist, test = false, log = () => {} } = {}) {
  const state = { data: createData(), requests: [], faults: new Map(), extra: new Map() };
  /** Sockets of requests that are never answered; let go at the next reset. */
  const held = new Set();
  const letGo = () => {
    for (const socket of held) socket.destroy();
    held.clear();
  };

  async function control(req, res, pathname) {
    const body = await readBody(req);
    const input = body.length ? JSON.parse(body.toString('utf8')) : {};
    if (pathname === '/__test/requests' && req.method === 'GET')
      return json(res, 200, state.requests);
    if (pathname === '/__test/reset' && req.method === 'POST') {
      state.data = createData();
      state.requests = [];
      state.faults.clear();
      letGo();
      return json(res, 200, { ok: true });
    }
    if (pathname === '/__test/fault' && req.method === 'POST') {
      // { path, status?, body?, drop?, noReply?, delayMs? } applies to the next request to that
      // path only.
      state.faults.set(input.path, input);
      return json(res, 200, { ok: true });
    }
    return json(res, 404, { message: 'unknown control' });
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    try {
      if (test && pathname.startsWith('/__test/')) return await control(req, res, pathname);
      const route = routeFor(req.method, pathname);
      if (!route) {
        if (req.method === 'GET') return await serveStatic(dist, pathname, res);
        return json(res, 404, { message: 'Not Found' });
      }
      const raw = await readBody(req);
      const type = req.headers['content-type'] ?? '';
      const { fields, files } = type.startsWith('multipart/form-data')
        ? parseMultipart(raw, type)
        : { fields: parseUrlEncoded(raw), files: [] };
      state.requests.push({
        method: req.method,
        path: pathname,
        contentType: type,
        fields,
        files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.content.length })),
      });
      log(`${req.method} ${pathname}`);
      const fault = state.faults.get(pathname);
      if (fault) {
        state.faults.delete(pathname);
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.noReply) {
          // The socket stays open and silent: the browser waits for good and, as the connection
          // never closes, does not send the request again either.
          held.add(req.socket);
          req.socket.once('close', () => held.delete(req.socket));
          return;
        }
        if (fault.drop) {
          // A plain close on a reused connection makes the browser send the request again; a
          // broken status line makes it give up at once, as a lost connection does.
          req.socket.end('XYZ\r\n\r\n');
          req.socket.destroy();
          return;
        }
        if (fault.status !== undefined) {
          res.writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? {}));
          return;
        }
      }
      await route.handler({ fields, files, data: state.data, url, req, res, params: route.params });
    } catch (error) {
      if (!res.headersSent) json(res, 500, { message: String(error) });
      else res.end();
    }
  });

  return { server, state };
}

/** Routes with a fixed path, plus the few whose path carries ids. */
function routeFor(method, pathname) {
  const exact = handlers[`${method} ${pathname}`];
  if (exact) return { handler: exact, params: {} };
  for (const [key, handler] of Object.entries(handlers)) {
    const [m, pattern] = key.split(' ');
    if (m !== method || !pattern.includes(':')) continue;
    const names = [];
    const re = new RegExp(
      '^' + pattern.replace(/:([a-z]+)/gi, (_, n) => (names.push(n), '([^/]+)')) + '$',
    );
    const hit = re.exec(pathname);
    if (hit) {
      return {
        handler,
        params: Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(hit[i + 1])])),
      };
    }
  }
  return undefined;
}
