// npm run bench:agenda [-- --samples 7 --throttle 4 --no-build --dist DIR]
//
// Time from the agenda reply's arrival (the last byte, from the browser's resource timing) to the
// events drawn (every event element in the page, then the next frame), for the built app and for
// a bare FullCalendar page given the same reply by the same server with the same settings. Prints
// the medians and the ratio ours/bare per view and number of reservations, alternated, with the
// app against itself for the noise.
import { join } from 'node:path';
import {
  THROTTLE,
  alternate,
  appDist,
  buildApp,
  daysOf,
  filesUnder,
  fmt,
  launch,
  watchDrawn,
  option,
  phonePage,
  ratio,
  root,
  sampleReservations,
  serve,
  table,
} from './common.mjs';

const SAMPLES = Number(option('--samples', '7'));
const SIZES = [200, 1000, 3000];
const VIEWS = [
  ['timeGridWeek', 'week grid'],
  ['dayGridMonth', 'month grid'],
  ['listMonth', 'month list'],
];
const TIMEOUT = 180_000;

// A real server takes a while to answer; by then either page has finished starting, and what is
// measured is the handling of the reply, not the page's start-up running alongside it.
const REPLY_DELAY_MS = 1000;

buildApp();

// The stand-in serves the app and the API; the bare page comes from the same origin, so both
// pages fetch the reply the same way.
const BARE = { '/index.html': 'index.html', '/bare.js': 'bare.js' };
const server = await serve(appDist, {
  delayOf: (path) => (path === '/app/reserveringen' ? REPLY_DELAY_MS : 0),
  extra: filesUnder('/__bare', (rest) =>
    BARE[rest]
      ? join(root, 'bench', 'bare', BARE[rest])
      : rest.startsWith('/fullcalendar/')
        ? join(root, 'node_modules', '@fullcalendar', rest.slice('/fullcalendar/'.length))
        : undefined,
  ),
});
const base = server.url;
const state = server.state;

function agendaState(view) {
  localStorage.setItem('klantid', '1');
  localStorage.setItem('standaardweergave', view);
  localStorage.removeItem('events');
}

async function measure(browser, kind, view, expected) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchDrawn, { selector: '.fc-event', count: expected });
  const ours = kind !== 'bare';
  if (ours) await page.addInitScript(agendaState, view);
  await page.goto(ours ? `${base}/home` : `${base}/__bare/index.html?view=${view}`);
  await page.waitForFunction(() => window.__bench.drawn || window.__bench.error, null, {
    timeout: TIMEOUT,
  });
  const result = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/app/reserveringen'))
      .at(-1);
    return { error: window.__bench.error, ms: window.__bench.drawn - (reply?.responseEnd ?? 0) };
  });
  await context.close();
  if (result.error) throw new Error(`${kind} ${view}: ${result.error}`);
  return result.ms;
}

const browser = await launch();
const rows = [];
try {
  for (const [view, label] of VIEWS) {
    for (const size of SIZES) {
      state.data.reservations[1] = sampleReservations(state, daysOf(view), size);
      state.data.agendaBlocks[1] = [];
      // One unmeasured round each, so that neither page pays for a cold start.
      await measure(browser, 'ours', view, size);
      await measure(browser, 'bare', view, size);
      const m = await alternate(['ours', 'bare', 'ours again'], SAMPLES, (kind) =>
        measure(browser, kind, view, size),
      );
      rows.push({ label, size, ...m });
      process.stderr.write(`${label} ${size}: ${fmt(m.ours)} / ${fmt(m.bare)} ms\n`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `\nAgenda reply to events drawn, median of ${SAMPLES} alternated ` +
    `(headless Chromium, Pixel 7, CPU x${THROTTLE})\n`,
);
table(
  [
    'view',
    'reservations',
    'ours ms',
    'bare ms',
    'ours/bare',
    'growth ours',
    'growth bare',
    'A/A ours again',
  ],
  rows.map((r, i) => {
    const previous = i % SIZES.length ? rows[i - 1] : undefined;
    const growth = (a, b) => (previous ? `x${ratio(a, b)}` : '');
    return [
      r.label,
      r.size,
      fmt(r.ours),
      fmt(r.bare),
      ratio(r.ours, r.bare),
      growth(r.ours, previous?.ours),
      growth(r.bare, previous?.bare),
      ratio(r['ours again'], r.ours),
    ];
  }),
);
