// npm run bench:startup [-- --samples 41 --login-samples 15 --throttle 4 --no-build
//                          --before DIR | --before-rev REV]
//
// 1. Cold start to a usable login screen (both inputs and the "Inloggen" button drawn and live):
//    the built app against a blank Ionic-Angular app with only a login form (bench/blank-login/),
//    each in a fresh browser context, alternated, with the app against itself for the noise.
// 2. With a build of the app as it was (`--before` a dist folder, or `--before-rev` a revision to
//    build): from the tap on "Inloggen" to the agenda's events drawn, before against now, the
//    server answering every API call after a fixed delay, the user taking a while to type.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SAMPLE_LOGIN } from '../server/data.mjs';
import {
  THROTTLE,
  alternate,
  appDist,
  buildApp,
  buildRevision,
  daysOf,
  distFolder,
  fmt,
  launch,
  watchDrawn,
  option,
  pairedRatio,
  phonePage,
  ratio,
  root,
  run,
  sampleReservations,
  serve,
  table,
  flag,
} from './common.mjs';

const SAMPLES = Number(option('--samples', '41'));
/** Each login run waits for the typing, so fewer of them. */
const LOGIN_SAMPLES = Number(option('--login-samples', '15'));
const TIMEOUT = 120_000;
/** How long a user takes to type the name and password: the time the login screen waits. */
const TYPING_MS = 2500;
/** Every API call is answered this much later. */
const REPLY_DELAY_MS = 300;
const AGENDA_EVENTS = 60;

buildApp();
const blankDist = join(root, 'dist', 'blank-login', 'browser');
if (!flag('--no-build')) run('npx', ['ng', 'build', '--configuration', 'blank-login']);
const beforeRev = option('--before-rev', '');
const beforeDir = option('--before', '');
const beforeDist = beforeRev
  ? buildRevision(beforeRev, 'before')
  : beforeDir
    ? distFolder(beforeDir)
    : '';

/** Notes, in the page, when the login screen can be used: inputs and button drawn and live. */
function watchLogin() {
  const bench = { usable: 0 };
  Object.assign(window, { __bench: bench });
  const usable = () => {
    const login = document.querySelector('app-login');
    if (!login || login.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const inputs = login.querySelectorAll('ion-input.hydrated input');
    const button = [...login.querySelectorAll('ion-button.hydrated')].find(
      (b) => b.textContent?.trim() === 'Inloggen',
    );
    return inputs.length === 2 && !!button?.shadowRoot?.querySelector('button');
  };
  const check = () => {
    if (usable()) bench.usable = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Gzip size and count of the app's own files the page fetched before the login was usable. */
function fetchedBefore(dist, names) {
  let bytes = 0;
  for (const name of names) {
    const path = new URL(name).pathname;
    try {
      bytes += gzipSync(readFileSync(join(dist, path === '/' ? 'index.html' : path))).length;
    } catch {
      // A route path answered with index.html, or an API call: not a file of the build.
    }
  }
  return { kib: bytes / 1024, files: names.length };
}

async function coldStart(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchLogin);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.usable, null, { timeout: TIMEOUT });
  const result = await page.evaluate(() => ({
    ms: window.__bench.usable,
    fetched: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__bench.usable && /\.(js|css)$/.test(e.name))
      .map((e) => e.name),
  }));
  await context.close();
  return result;
}

function agendaState() {
  localStorage.setItem('standaardweergave', 'timeGridWeek');
}

async function loginToAgenda(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchDrawn, {
    selector: '.fc-event',
    count: AGENDA_EVENTS,
    armed: false,
  });
  await page.addInitScript(agendaState);
  await page.goto(url);
  await page.locator('app-login ion-input#gebruikersnaam input').fill(SAMPLE_LOGIN.email);
  await page.locator('app-login ion-input#wachtwoord input').fill(SAMPLE_LOGIN.password);
  await page.waitForTimeout(TYPING_MS);
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('app-login ion-button')].find(
      (b) => b.textContent?.trim() === 'Inloggen',
    );
    Object.assign(window.__bench, { armed: true, tapped: performance.now() });
    button?.click();
  });
  await page.waitForFunction(() => window.__bench.drawn, null, { timeout: TIMEOUT });
  const ms = await page.evaluate(() => window.__bench.drawn - window.__bench.tapped);
  await context.close();
  return ms;
}

const browser = await launch();
const servers = [];
try {
  const ours = await serve(appDist);
  const blank = await serve(blankDist);
  servers.push(ours, blank);
  const urls = { ours: ours.url, blank: blank.url, 'ours again': ours.url };
  const dists = { ours: appDist, blank: blankDist };
  const sizes = {};
  // One unmeasured start each, so that the first measured one does not pay for the disk cache.
  for (const url of [ours.url, blank.url]) await coldStart(browser, url);
  const m = await alternate(Object.keys(urls), SAMPLES, async (kind) => {
    const { ms, fetched } = await coldStart(browser, urls[kind]);
    if (dists[kind]) sizes[kind] ??= fetchedBefore(dists[kind], fetched);
    return ms;
  });
  console.log(
    `\nCold start to a usable login screen, median of ${SAMPLES} alternated ` +
      `(headless Chromium, Pixel 7, CPU x${THROTTLE})\n`,
  );
  table(
    ['page', 'ms', 'against blank', 'paired', 'JS+CSS gzip KiB', 'files'],
    [
      [
        'ours',
        fmt(m.ours),
        ratio(m.ours, m.blank),
        pairedRatio(m, 'ours', 'blank'),
        fmt(sizes.ours.kib),
        sizes.ours.files,
      ],
      ['blank login', fmt(m.blank), '1.00', '1.00', fmt(sizes.blank.kib), sizes.blank.files],
      [
        'A/A: ours again',
        fmt(m['ours again']),
        ratio(m['ours again'], m.ours) + ' of ours',
        pairedRatio(m, 'ours again', 'ours') + ' of ours',
        '',
        '',
      ],
    ],
  );
  console.log(
    '\n"paired": the median of the rounds\' own ratios, each of two starts taken one after the other.',
  );

  if (beforeDist) {
    const delayOf = (path) =>
      path.startsWith('/app/') || path.startsWith('/api/') ? REPLY_DELAY_MS : 0;
    const before = await serve(beforeDist, { delayOf });
    const after = await serve(appDist, { delayOf });
    servers.push(before, after);
    for (const s of [before, after]) {
      s.state.data.reservations[1] = sampleReservations(
        s.state,
        daysOf('timeGridWeek'),
        AGENDA_EVENTS,
      );
      s.state.data.agendaBlocks[1] = [];
    }
    const logins = { before: before.url, now: after.url, 'now again': after.url };
    for (const url of [before.url, after.url]) await loginToAgenda(browser, url);
    const t = await alternate(Object.keys(logins), LOGIN_SAMPLES, (kind) =>
      loginToAgenda(browser, logins[kind]),
    );
    console.log(
      `\nTap on "Inloggen" to ${AGENDA_EVENTS} agenda events drawn, median of ${LOGIN_SAMPLES} ` +
        `alternated (API replies after ${REPLY_DELAY_MS} ms, ${TYPING_MS} ms typing, CPU x${THROTTLE})\n`,
    );
    table(
      ['build', 'ms', 'against before'],
      [
        ['before', fmt(t.before), '1.00'],
        ['now', fmt(t.now), ratio(t.now, t.before)],
        ['A/A: now again', fmt(t['now again']), ratio(t['now again'], t.now) + ' of now'],
      ],
    );
  }
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
