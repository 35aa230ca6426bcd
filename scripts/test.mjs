// npm test: the unit tests, then the browser tests against the built app, then one closing line
// with the totals of both runs. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const only = process.argv[2]; // "unit" or "e2e" runs one half
const totals = { passed: 0, failed: 0, skipped: 0 };
let exitCode = 0;

// No step should come near this; a step that does is stuck, and failing beats hanging CI.
const STEP_LIMIT_MS = 20 * 60 * 1000;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    timeout: STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  if (r.error) console.error(`${cmd} ${args.join(' ')}: ${r.error.message}`);
  return r.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('tmp', { recursive: true });

if (only !== 'e2e') {
  rmSync('tmp/unit-results.json', { force: true });
  const code = run('npx', ['ng', 'test', '--watch=false']);
  const unit = readJson('tmp/unit-results.json');
  if (unit) {
    totals.passed += unit.numPassedTests ?? 0;
    totals.failed += unit.numFailedTests ?? 0;
    totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  if (code !== 0 || !unit) {
    exitCode = 1;
    if (!unit || unit.numFailedTests === 0) totals.failed += 1; // the run itself broke
  }

  // The scripts' own tests (the phone build and the phone projects check) run under Node's test
  // runner.
  const tap = 'tmp/script-results.tap';
  rmSync(tap, { force: true });
  const scriptsCode = run(process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    'scripts/check-phone.test.mjs',
    'scripts/build-phone.test.mjs',
  ]);
  const summary = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(summary)?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (scriptsCode !== 0 || !summary) {
    exitCode = 1;
    if (count('fail') === 0) totals.failed += 1;
  }
}

if (only !== 'unit') {
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(String(error.message ?? error));
    process.exit(1);
  }
  const built = run('npx', ['ng', 'build']);
  if (built !== 0) {
    console.error('The app did not build; the browser tests cannot run.');
    totals.failed += 1;
    exitCode = 1;
  } else {
    rmSync('tmp/e2e-results.json', { force: true });
    const code = run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
    const e2e = readJson('tmp/e2e-results.json');
    if (e2e?.stats) {
      totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      totals.failed += e2e.stats.unexpected ?? 0;
      totals.skipped += e2e.stats.skipped ?? 0;
    }
    if (code !== 0 || !e2e) {
      exitCode = 1;
      if (!e2e?.stats?.unexpected) totals.failed += 1;
    }
  }
}

if (!existsSync('tmp')) mkdirSync('tmp');
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(exitCode);
