// npm run build:phone: the web app as the phones run it. In the phone's web view a relative address
// goes to the web view's own local server, not to the service, so a phone build must name its
// server; it takes the address from the environment and refuses anything but https:
//   TAVELUND_SERVER_URL=https://reserveren.example.nl npm run build:phone
// TAVELUND_WEBSITE_URL and TAVELUND_WEBSITE_NAME set the website the settings screen opens, the
// same way (left out, the app's defaults stand). Android push needs the business's Firebase file:
// whether android/app/google-services.json is there goes into the build too.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const FIREBASE_FILE = 'android/app/google-services.json';

/** An https address, or why it is not one. */
function httpsAddress(name, value) {
  if (value === undefined || value.trim() === '') {
    return {
      error: `${name} is not set; give the address, for instance ${name}=https://reserveren.example.nl`,
    };
  }
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return { error: `${name} is not an address: ${value}` };
  }
  if (url.protocol !== 'https:') {
    return {
      error: `${name} must start with https:// (the phones reach the server over HTTPS only): ${value}`,
    };
  }
  return { value: value.trim() };
}

/**
 * The `ng build` arguments for a phone build from these environment variables, or the reasons it
 * must not be made.
 * @param {Record<string, string | undefined>} env
 * @param {{ firebase: boolean }} files
 */
export function phoneBuildArgs(env, { firebase }) {
  const errors = [];
  const defines = [];
  const server = httpsAddress('TAVELUND_SERVER_URL', env.TAVELUND_SERVER_URL);
  if (server.error) errors.push(server.error);
  else defines.push(['TAVELUND_SERVER_URL', server.value]);
  if (env.TAVELUND_WEBSITE_URL !== undefined) {
    const website = httpsAddress('TAVELUND_WEBSITE_URL', env.TAVELUND_WEBSITE_URL);
    if (website.error) errors.push(website.error);
    else defines.push(['TAVELUND_WEBSITE_URL', website.value]);
  }
  if (env.TAVELUND_WEBSITE_NAME !== undefined) {
    if (env.TAVELUND_WEBSITE_NAME.trim() === '') errors.push('TAVELUND_WEBSITE_NAME is empty');
    else defines.push(['TAVELUND_WEBSITE_NAME', env.TAVELUND_WEBSITE_NAME.trim()]);
  }
  if (errors.length > 0) return { errors };
  const args = ['build'];
  for (const [name, value] of defines) args.push('--define', `${name}=${JSON.stringify(value)}`);
  args.push('--define', `TAVELUND_ANDROID_PUSH=${firebase}`);
  return { args };
}

const isMain = process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url;
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const firebase = existsSync(join(root, FIREBASE_FILE));
  const { args, errors } = phoneBuildArgs(process.env, { firebase });
  if (errors) {
    for (const error of errors) console.error(`npm run build:phone: ${error}`);
    process.exit(1);
  }
  if (!firebase) {
    console.warn(`npm run build:phone: no ${FIREBASE_FILE}, so push stays off on Android`);
  }
  const r = spawnSync('npx', ['ng', ...args], { cwd: root, stdio: 'inherit' });
  process.exit(r.status ?? 1);
}
