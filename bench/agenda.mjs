// npm run bench:agenda [-- --samples 7 --no-build]
//
// Time from the agenda reply's arrival (the last byte, from the browser's resource timing) to the
// events drawn (every event element in the page, then the next frame), for the built app and for
// a bare FullCalendar page given the same reply by the same server with the same settings. Prints
// the medians and the ratio ours/bare per view and number of reservations.
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { createStandIn } from '../server/app.mjs';
import { reservation } from '../server/reservations.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i === -1 ? fallback : args[i + 1];
};
const SAMPLES = Number(option('--samples', '7'));
const SIZES = [200, 1000, 3000];
const VIEWS = [
  ['timeGridWeek', 'week grid'],
  ['dayGridMonth', 'month grid'],
  ['listMonth', 'month list'],
];
const TIMEOUT = 180_000;

if (!args.includes('--no-build')) {
  const built = spawnSync('npx', ['ng', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

// The stand-in serves the app and the API; the bare page comes from the same origin, so both
// pages fetch the reply the same way.
const { server: standIn, state } = createStandIn({
  dist: join(root, 'dist', 'tavelund', 'browser'),
});
const handleApp = standIn.listeners('request')[0];
const BARE_FILES = {
  '/__bare/index.html': join(root, 'bench', 'bare', 'index.html'),
  '/__bare/bare.js': join(root, 'bench', 'bare', 'bare.js'),
};
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

async function serveBare(pathname, res) {
  let file = BARE_FILES[pathname];
  if (!file && pathname.startsWith('/__bare/fullcalendar/')) {
    const rest = normalize(pathname.slice('/__bare/fullcalendar/'.length));
    if (!rest.startsWith('..')) file = join(root, 'node_modules', '@fullcalendar', rest);
  }
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
}

// A real server takes a while to answer; by then either page has finished starting, and what is
// measured is the handling of the reply, not the page's start-up running alongside it.
const REPLY_DELAY_MS = 1000;

const server = createServer((req, res) => {
  const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
  if (pathname.startsWith('/__bare/')) return void serveBare(pathname, res);
  if (pathname === '/app/reserveringen') {
    return void setTimeout(() => handleApp(req, res), REPLY_DELAY_MS);
  }
  return handleApp(req, res);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

/** The days the view shows today: this week, or this month. */
function daysOf(view, today = new Date()) {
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

/** `count` full reservation records spread over the view's days between 08:00 and 21:00. */
function sampleReservations(view, count) {
  const assets = state.data.assets[1];
  const days = daysOf(view);
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const minutes = 8 * 60 + ((i * 37) % (12 * 60)) - (((i * 37) % (12 * 60)) % 30);
    const begin = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
    const end = `${pad(Math.floor(minutes / 60) + 1)}:${pad(minutes % 60)}`;
    return reservation(1, assets[i % assets.length], days[i % days.length], begin, end, i);
  });
}

/** Watches for the expected number of events and notes when they are on screen. */
function watch(expected) {
  const bench = { expected, drawn: 0, error: '' };
  window.__bench = bench;
  const events = document.getElementsByClassName('fc-event');
  const observer = new MutationObserver(() => {
    if (bench.drawn || events.length < expected) return;
    observer.disconnect();
    // The frame after the DOM holds them all: the events have been laid out and painted.
    requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now()), 0));
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
  addEventListener('error', (e) => (bench.error = String(e.message)));
}

function agendaState(view) {
  localStorage.setItem('klantid', '1');
  localStorage.setItem('standaardweergave', view);
  localStorage.removeItem('events');
}

async function measure(browser, kind, view, expected) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  });
  const page = await context.newPage();
  await page.addInitScript(watch, expected);
  if (kind === 'ours') await page.addInitScript(agendaState, view);
  await page.goto(kind === 'ours' ? `${base}/home` : `${base}/__bare/index.html?view=${view}`);
  await page.waitForFunction(() => window.__bench.drawn || window.__bench.error, null, {
    timeout: TIMEOUT,
  });
  const result = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/app/reserveringen'))
      .at(-1);
    return { error: window.__bench.error, ms: window.__bench.drawn - reply.responseEnd };
  });
  await context.close();
  if (result.error) throw new Error(`${kind} ${view}: ${result.error}`);
  return result.ms;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const rows = [];
try {
  for (const [view, label] of VIEWS) {
    for (const size of SIZES) {
      state.data.reservations[1] = sampleReservations(view, size);
      state.data.agendaBlocks[1] = [];
      // One unmeasured round each, so that neither page pays for a cold start.
      await measure(browser, 'ours', view, size);
      await measure(browser, 'bare', view, size);
      const ours = [];
      const bare = [];
      for (let i = 0; i < SAMPLES; i++) {
        ours.push(await measure(browser, 'ours', view, size));
        bare.push(await measure(browser, 'bare', view, size));
      }
      rows.push({ label, size, ours: median(ours), bare: median(bare) });
      process.stderr.write(
        `${label} ${size}: ${median(ours).toFixed(1)} / ${median(bare).toFixed(1)} ms\n`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
}

const fmt = (n) => n.toFixed(1).padStart(8);
console.log(
  `\nAgenda reply to events drawn, median of ${SAMPLES} (headless Chromium, Pixel 7 viewport)\n`,
);
console.log(
  '| view       | reservations |  ours ms |  bare ms | ours/bare | growth ours | growth bare |',
);
console.log(
  '|------------|-------------:|---------:|---------:|----------:|------------:|------------:|',
);
rows.forEach((r, i) => {
  const previous = i % SIZES.length ? rows[i - 1] : undefined;
  const growth = (a, b) => (previous ? `x${(a / b).toFixed(2)}` : '').padStart(11);
  console.log(
    `| ${r.label.padEnd(10)} | ${String(r.size).padStart(12)} | ${fmt(r.ours)} | ${fmt(r.bare)} | ` +
      `${(r.ours / r.bare).toFixed(2).padStart(9)} | ${growth(r.ours, previous?.ours)} | ` +
      `${growth(r.bare, previous?.bare)} |`,
  );
});
