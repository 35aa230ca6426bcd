// Every endpoint of the stand-in, keyed "METHOD /path" (":name" marks a path segment). Each handler
// gets { fields, files, data, url, req, res, params }, where fields are [name, value] pairs in the
// order they were sent.
//
// Each module in this folder exports one or more objects named `...Handlers`; they are all taken
// in here, so adding an area of the service means adding its file and nothing else.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs')
  .sort();

export const handlers = {};
for (const name of modules) {
  const module = await import(`./${name}`);
  for (const [exported, value] of Object.entries(module)) {
    if (exported.endsWith('Handlers')) Object.assign(handlers, value);
  }
}
