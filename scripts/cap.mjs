// npm run cap -- <command>: the Capacitor CLI (sync, open android, ...) under Node 22.
//
// The CLI needs Node 22 while the app and its tests run on Node 20, so neither the CLI nor Node 22
// is part of the root install: `npm ci` stays free of engine warnings, and no `node` 22 lands in
// node_modules/.bin, where it would take over every npm script. Both come from the registry on
// first use, each from its own lock file under tools/:
//   tools/node22         Node 22 as the registry package for this machine (Linux x64)
//   tools/capacitor-cli  the CLI, installed and run under that Node 22
// Where Node 22 or later already runs this script, or CAPACITOR_NODE names such a binary, that one
// is used instead.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const nodeTool = join(root, 'tools', 'node22');
const cliTool = join(root, 'tools', 'capacitor-cli');
const NEEDED_MAJOR = 22;

function fail(message) {
  console.error(`npm run cap: ${message}`);
  process.exit(1);
}

function majorOf(nodeBinary) {
  const r = spawnSync(nodeBinary, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return r.status === 0 ? Number(r.stdout.trim().split('.')[0]) : NaN;
}

/** The environment for a child: the chosen Node first on PATH, so what it starts uses it too. */
function envWith(nodeBinary) {
  const env = { ...process.env };
  const pathKey = Object.keys(env).find((k) => k.toUpperCase() === 'PATH') ?? 'PATH';
  env[pathKey] = [dirname(nodeBinary), env[pathKey]].filter(Boolean).join(delimiter);
  // The outer `npm run` describes the root project; the tool installs each have their own.
  for (const key of Object.keys(env)) {
    if (/^npm_(package|lifecycle|config_local_prefix)/i.test(key)) delete env[key];
  }
  return env;
}

/** Runs npm with the given Node: the npm that started this script when known, else the one on PATH. */
function npm(nodeBinary, args, cwd) {
  const npmCli = process.env['npm_execpath'];
  const r =
    npmCli && /\.[cm]?js$/.test(npmCli)
      ? spawnSync(nodeBinary, [npmCli, ...args], {
          cwd,
          stdio: 'inherit',
          env: envWith(nodeBinary),
        })
      : spawnSync('npm', args, {
          cwd,
          stdio: 'inherit',
          env: envWith(nodeBinary),
          shell: process.platform === 'win32',
        });
  return r.status ?? 1;
}

/**
 * Installs a tool folder exactly as its lock file says, once per change of that lock file: the
 * hash of the lock it was installed from is kept beside its node_modules.
 */
function installTool(folder, nodeBinary) {
  const lock = readFileSync(join(folder, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex');
  const stamp = join(folder, 'node_modules', '.installed-from-lock');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  const code = npm(nodeBinary, ['ci', '--no-audit', '--no-fund'], folder);
  if (code !== 0) fail(`installing ${folder} failed`);
  writeFileSync(stamp, hash);
}

function registryNode() {
  installTool(nodeTool, process.execPath);
  const pkg = join(nodeTool, 'node_modules', `node-${process.platform}-${process.arch}`);
  const binary = join(pkg, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  return existsSync(binary) ? binary : undefined;
}

function node22() {
  const named = process.env['CAPACITOR_NODE'];
  if (named) {
    if (majorOf(named) >= NEEDED_MAJOR) return named;
    fail(`CAPACITOR_NODE=${named} is not Node ${NEEDED_MAJOR} or later`);
  }
  if (Number(process.versions.node.split('.')[0]) >= NEEDED_MAJOR) return process.execPath;
  const fromRegistry = registryNode();
  if (fromRegistry) return fromRegistry;
  return fail(
    `the Capacitor CLI needs Node ${NEEDED_MAJOR} or later. tools/node22 brings it only for ` +
      `Linux x64; here (${process.platform} ${process.arch}) run this with Node ${NEEDED_MAJOR} ` +
      `or set CAPACITOR_NODE to a Node ${NEEDED_MAJOR} binary.`,
  );
}

const node = node22();
installTool(cliTool, node);
const cli = join(cliTool, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const r = spawnSync(node, [cli, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: envWith(node),
});
if (r.error) fail(r.error.message);
process.exit(r.status ?? 1);
