// What the benchmarks share: options, building, the browser and its pages, serving a build
// through the stand-in with a fixed reply delay, sample data and the figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { createStandIn } from '../server/app.mjs';
import { reservation } from '../server/reservations.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

/** The value after `--name`, or the fallback. */
export function option(name, fallback) {
  const i = args.indexOf(name);
  return i === -1 ? fallback : args[i + 1];
}

export const flag = (name) => args.includes(name);

/** A build folder given on the command line, checked to hold a built page. */
export function distFolder(folder) {
  const dist = resolve(folder);
  const browser = existsSync(join(dist, 'browser', 'index.html')) ? join(dist, 'browser') : dist;
  if (!existsSync(join(browser, 'index.html'))) {
    console.error(`${folder} holds no built app`);
    process.exit(1);
  }
  return browser;
}

/** The build measured: this checkout's, or another one given with `--dist` (an earlier build). */
const otherDist = option('--dist', '');
export const appDist = otherDist
  ? distFolder(otherDist)
  : join(root, 'dist', 'tavelund', 'browser');

/** CPU slow-down of the page (`--throttle 4` is a mid-range phone); 1 runs at full speed. */
export const THROTTLE = Number(option('--throttle', '1'));

/** Runs a command in the project folder and stops the benchmark when it fails. */
export function run(cmd, cmdArgs, cwd = root) {
  const r = spawnSync(cmd, cmdArgs, { cwd, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`${cmd} ${cmdArgs.join(' ')} failed`);
    process.exit(1);
  }
}

/** Builds the app, unless `--no-build` says dist/ is current or `--dist` gives another build. */
export function buildApp() {
  if (!flag('--no-build') && !otherDist) run('npx', ['ng', 'build']);
}

/**
 * Builds the app as it was at a git revision into tmp/bench-<name>/ and returns the folder the
 * browser files are in. The revision's own sources, this checkout's packages.
 */
export function buildRevision(rev, name) {
  const work = join(root, 'tmp', `bench-${name}`);
  const src = join(work, 'src');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  const archive = spawnSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, rev, src], {
    cwd: root,
    stdio: 'inherit',
  });
  if (archive.status !== 0) process.exit(1);
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  run('npx', ['ng', 'build', '--output-path', join(work, 'dist')], src);
  return join(work, 'dist', 'browser');
}

/**
 * Serves a build and the stand-in's API on a port of its own. Requests for which `delayOf`
 * gives a number of milliseconds are answered that much later, as a real server takes a while;
 * `extra` may answer a request itself and returns true when it did.
 */
export async function serve(dist, { delayOf = () => 0, extra = () => false } = {}) {
  const { server: standIn, state } = createStandIn({ dist });
  const handle = standIn.listeners('request')[0];
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (extra(pathname, req, res)) return;
    const delay = delayOf(pathname, req);
    if (delay > 0) setTimeout(() => handle(req, res), delay);
    else handle(req, res);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

/**
 * An `extra` for `serve`: answers paths under `prefix` with the file `fileOf` gives for the rest
 * of the path (undefined: not found). Paths that climb out with `..` are refused.
 */
export function filesUnder(prefix, fileOf) {
  return (pathname, _req, res) => {
    if (!pathname.startsWith(prefix)) return false;
    const rest = normalize(pathname.slice(prefix.length));
    const file = rest.startsWith('..') ? undefined : fileOf(rest);
    readFile(file ?? '').then(
      (body) => {
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      },
      () => res.writeHead(404).end(),
    );
    return true;
  };
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A fresh context (empty cache, empty store) with one page on a phone's viewport, its CPU slowed
 * down by `THROTTLE`. The caller closes the context.
 */
export async function phonePage(browser, viewport = devices['Pixel 7']) {
  const context = await browser.newContext({
    ...viewport,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  });
  const page = await context.newPage();
  if (THROTTLE !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  }
  return { context, page };
}

/**
 * An init script: notes in `window.__bench.drawn` when the page first holds `count` elements
 * matching `selector` (from the moment `window.__bench.armed` is true), at the frame after, when
 * they have been laid out and painted; with `classChanges`, a change of class can complete the
 * match too. `window.__bench.error` keeps an uncaught error.
 */
export function watchDrawn({ selector, count = 1, armed = true, classChanges = false }) {
  const bench = { drawn: 0, armed, error: '' };
  Object.assign(window, { __bench: bench });
  const observer = new MutationObserver(() => {
    if (bench.drawn || !bench.armed || document.querySelectorAll(selector).length < count) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now()), 0));
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      ...(classChanges ? { attributes: true, attributeFilter: ['class'] } : {}),
    }),
  );
  addEventListener('error', (e) => (bench.error = String(e.message)));
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Runs each of `kinds` once per round, rotating who goes first; gives each kind's median. The
 * figures of every round are kept as `rounds` (not enumerable), for `pairedRatio`.
 */
export async function alternate(kinds, rounds, measureOnce) {
  const figures = Object.fromEntries(kinds.map((k) => [k, []]));
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[(round + i) % kinds.length];
      figures[kind].push(await measureOnce(kind));
    }
  }
  const medians = Object.fromEntries(
    Object.entries(figures).map(([kind, xs]) => [kind, median(xs)]),
  );
  return Object.defineProperty(medians, 'rounds', { value: figures });
}

/**
 * The median over the rounds of `a`'s figure divided by `b`'s in the same round. The machine's
 * speed drifts during a run; two figures taken one after the other share the drift, so this ratio
 * is steadier than the ratio of the two medians.
 */
export function pairedRatio(result, a, b) {
  const xs = result.rounds[a];
  const ys = result.rounds[b];
  return median(xs.map((x, i) => x / ys[i])).toFixed(2);
}

/** The days the agenda's view shows today: this week, or this month. */
export function daysOf(view, today = new Date()) {
  const days = [];
  if (view === 'timeGridWeek') {
    const monday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - ((today.getDay() + 6) % 7),
    );
    for (let i = 0; i < 7; i++)
      days.push(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i));
  } else {
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    for (let d = 1; d <= last; d++) days.push(new Date(today.getFullYear(), today.getMonth(), d));
  }
  return days;
}

/** `count` full reservation records of business 1 spread over `days` between 08:00 and 21:00. */
export function sampleReservations(state, days, count) {
  const assets = state.data.assets[1];
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const minutes = 8 * 60 + ((i * 37) % (12 * 60)) - (((i * 37) % (12 * 60)) % 30);
    const begin = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
    const end = `${pad(Math.floor(minutes / 60) + 1)}:${pad(minutes % 60)}`;
    return reservation(1, assets[i % assets.length], days[i % days.length], begin, end, i);
  });
}

export const fmt = (n, width = 8) => n.toFixed(1).padStart(width);
export const ratio = (a, b) => (a / b).toFixed(2);

/** Prints a Markdown table: `head` names the columns, the first left-aligned, the rest right. */
export function table(head, body) {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => String(r[i]).length)));
  const line = (cells) =>
    '| ' +
    cells
      .map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i])))
      .join(' | ') +
    ' |';
  console.log(line(head));
  console.log(
    '|' +
      widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : '-'.repeat(w + 1) + ':')).join('|') +
      '|',
  );
  body.forEach((r) => console.log(line(r)));
}
