// npm run bench:list [-- --samples 11 --throttle 4 --sizes 500,20000 --no-build --dist DIR]
//
// Time from the list reply's arrival (its last byte, from the browser's resource timing) to the
// first rows drawn on the list screen, for 500, 5,000 and 20,000 rows, against a plain page
// (bench/plain-list/) that reads the same reply from the same server and draws its first 50 rows
// with nothing but the DOM. Alternated, with the list screen against itself for the noise. Also
// counts the row elements the list screen holds once it has settled, which the windowing keeps
// to what the screen shows and a few more, however long the list.
//
// The aim, checked at the end (exit status 1 when it is not met): at 20,000 rows the first rows
// drawn within 2x the plain page's time, and fewer than 100 row elements in the page.
import { join } from 'node:path';
import {
  THROTTLE,
  alternate,
  appDist,
  buildApp,
  filesUnder,
  fmt,
  launch,
  pairedRatio,
  watchDrawn,
  option,
  phonePage,
  ratio,
  root,
  serve,
  table,
} from './common.mjs';

const SAMPLES = Number(option('--samples', '11'));
const SIZES = option('--sizes', '500,5000,20000').split(',').map(Number);
const TIMEOUT = 180_000;
// By the time a real server has answered, either page has started; what is measured is the
// handling of the reply.
const REPLY_DELAY_MS = 1000;
const AIM = { rows: 20_000, ratio: 2, elements: 100 };
/** Long enough for anything the list screen does after its first rows to have been done. */
const SETTLE_MS = 600;

buildApp();

const PLAIN = { '/index.html': 'index.html', '/plain.js': 'plain.js' };
const plainFiles = filesUnder('/__plain', (rest) =>
  PLAIN[rest] ? join(root, 'bench', 'plain-list', PLAIN[rest]) : undefined,
);
/** The list reply of the size being measured, as the service sends it. */
let reply = '';
const server = await serve(appDist, {
  extra: (pathname, req, res) => {
    if (pathname !== '/api/reserveringenLijst') return plainFiles(pathname, req, res);
    req.resume();
    setTimeout(() => {
      res.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(reply);
    }, REPLY_DELAY_MS);
    return true;
  },
});

const pad = (n) => String(n).padStart(2, '0');

/** `count` list rows as the list request gives them, every seventh lapsed. */
function listRows(count) {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(2027, 0, 1 + Math.floor(i / 8));
    return {
      id: String(10_000 + i),
      vervallen: i % 7 === 6 ? 1 : 0,
      datumNL: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`,
      begintijdNL: `${pad(8 + (i % 8))}:00`,
      reserveringsnummer: `R1-${10_000 + i}`,
      naam: ['Pieter Jansen', 'Emma Bakker', 'Daan Visser', 'Sophie de Boer'][i % 4],
    };
  });
}

function listState() {
  localStorage.setItem('klantid', '1');
}

const OURS = { path: '/lijst', selector: 'app-lijst app-list-row ion-item.hydrated' };
const PAGES = {
  ours: OURS,
  plain: { path: '/__plain/index.html', selector: '#rows .row' },
  'ours again': OURS,
};

/** The most row elements the list screen held in any round, by list size. */
const rowElements = new Map();

async function countRowElements(page, size) {
  await page.waitForTimeout(SETTLE_MS);
  const count = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => resolve(document.querySelectorAll('app-list-row').length), {
          timeout: 2000,
        }),
      ),
  );
  rowElements.set(size, Math.max(rowElements.get(size) ?? 0, count));
}

async function measure(browser, kind, size) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchDrawn, { selector: PAGES[kind].selector, classChanges: true });
  await page.addInitScript(listState);
  await page.goto(server.url + PAGES[kind].path);
  await page.waitForFunction(() => window.__bench.drawn, null, { timeout: TIMEOUT });
  const ms = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/api/reserveringenLijst'))
      .at(-1);
    return window.__bench.drawn - (reply?.responseEnd ?? 0);
  });
  if (PAGES[kind] === OURS) await countRowElements(page, size);
  await context.close();
  return ms;
}

const browser = await launch();
const results = [];
try {
  for (const size of SIZES) {
    reply = JSON.stringify({ reserveringen: listRows(size) });
    for (const kind of ['ours', 'plain']) await measure(browser, kind, size);
    const m = await alternate(Object.keys(PAGES), SAMPLES, (kind) => measure(browser, kind, size));
    results.push({ size, paired: pairedRatio(m, 'ours', 'plain'), ...m });
    process.stderr.write(`${size}: ${fmt(m.ours)} / ${fmt(m.plain)} ms\n`);
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `\nList reply to first rows drawn, median of ${SAMPLES} alternated ` +
    `(headless Chromium, Pixel 7, CPU x${THROTTLE})\n`,
);
table(
  [
    'rows',
    'ours ms',
    'plain ms',
    'ours/plain',
    'paired',
    `ours against ${results[0].size}`,
    'A/A ours again',
    'row elements',
  ],
  results.map((r) => [
    r.size,
    fmt(r.ours),
    fmt(r.plain),
    ratio(r.ours, r.plain),
    r.paired,
    ratio(r.ours, results[0].ours),
    ratio(r['ours again'], r.ours),
    rowElements.get(r.size),
  ]),
);

const atAim = results.find((r) => r.size === AIM.rows);
if (atAim) {
  const elements = rowElements.get(AIM.rows);
  const met = atAim.ours <= AIM.ratio * atAim.plain && elements < AIM.elements;
  console.log(
    `\nAim at ${AIM.rows} rows: first rows within ${AIM.ratio}x the plain page ` +
      `(${ratio(atAim.ours, atAim.plain)}, paired ${atAim.paired}) and fewer than ` +
      `${AIM.elements} row elements (${elements}): ${met ? 'met' : 'NOT met'}`,
  );
  if (!met) process.exitCode = 1;
}
