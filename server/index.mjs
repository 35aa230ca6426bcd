// Starts the stand-in server: node server/index.mjs [--test] [--port N]
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createStandIn } from './app.mjs';
import { SAMPLE_LOGIN } from './data.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
/**
 * Returns the argument after the name, or undefined when absent, so `??` can fall back.
 */
const option = (name) => {
  const i = args.indexOf(name);
  return i === -1 ? undefined : args[i + 1];
};

/**
 * `--port 9000` beats PORT, which beats 8100; Number converts the text forms.
 */
const port = Number(option('--port') ?? process.env.PORT ?? 8100);
const test = flag('--test');
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Built from this script's folder, so the default holds from any working directory.
 */
const dist = option('--dist') ?? join(here, '..', 'dist', 'tavelund', 'browser');

const { server } = createStandIn({
  dist,
  test,
  log: test ? () => {} : (line) => console.log(line),
});
// Binds to loopback, so other machines cannot connect.
server.listen(port, '127.0.0.1', () => {
  console.log(`Tavelund stand-in server on http://127.0.0.1:${port}/`);
  if (!test) console.log(`Sample login: ${SAMPLE_LOGIN.email} / ${SAMPLE_LOGIN.password}`);
});
