// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH. Test tools'
// own browser downloads do not work here, so Debian's package is the one used.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.stdout.trim();
  return r.status === 0 && found ? found : undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium, installing Debian's package when running as root with apt (as CI does). */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (!process.env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Debian chromium for the browser tests...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    found = findChromium();
    if (found) return found;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install the Debian package "chromium" ' +
      '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
}
