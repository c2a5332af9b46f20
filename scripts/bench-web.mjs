// Weighs the web build: exports it with source maps, prints its JavaScript bytes raw and
// gzipped, and the ten largest contributors (packages, or app folders) by their share of it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'vindara-bench-'));
execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--clear', '--output-dir', out], {
  cwd: root,
  // The development build that npm start serves.
  env: { ...process.env, EXPO_OFFLINE: '1', VINDARA_DEV_STAND_INS: '1' },
  stdio: 'ignore',
});

const jsDir = join(out, '_expo', 'static', 'js', 'web');
const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));

/** The package a source belongs to (scoped names kept whole), or the app folder it is in. */
function owner(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const app = parts.indexOf('app');
  return app >= 0 ? parts.slice(app, app + 2).join('/') : parts.slice(-2).join('/');
}

// The files index.html loads at start; the rest are chunks loaded when a screen first needs them.
const index = readFileSync(join(out, 'index.html'), 'utf8');
const atStart = (name) => index.includes(name);
let raw = 0;
let gzipped = 0;
let startRaw = 0;
let startGzipped = 0;
const byOwner = new Map();
const startByOwner = new Map();
for (const name of bundles) {
  const code = readFileSync(join(jsDir, name), 'utf8');
  const size = Buffer.byteLength(code);
  const packed = gzipSync(code, { level: 9 }).length;
  raw += size;
  gzipped += packed;
  if (atStart(name)) {
    startRaw += size;
    startGzipped += packed;
  }
  let map;
  try {
    map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
  } catch {
    continue;
  }
  // Each mapping covers the generated text up to the next one on its line.
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  let previous = null;
  const credit = (until) => {
    if (!previous?.source) return;
    const text =
      until.line === previous.line
        ? lines[previous.line - 1].slice(previous.column, until.column)
        : lines[previous.line - 1].slice(previous.column);
    const who = owner(previous.source);
    byOwner.set(who, (byOwner.get(who) ?? 0) + Buffer.byteLength(text));
    if (atStart(name)) startByOwner.set(who, (startByOwner.get(who) ?? 0) + Buffer.byteLength(text));
  };
  consumer.eachMapping((mapping) => {
    const here = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
    credit(here);
    previous = here;
  });
  credit({ line: -1, column: 0 });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`web JavaScript loaded at start: ${kb(startRaw)} raw, ${kb(startGzipped)} gzipped`);
console.log(
  `web JavaScript in all:         ${kb(raw)} raw, ${kb(gzipped)} gzipped (${bundles.length} file${bundles.length === 1 ? '' : 's'})`,
);
function printTop(title, owners) {
  console.log(title);
  const mapped = [...owners.values()].reduce((sum, bytes) => sum + bytes, 0);
  for (const [who, bytes] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    console.log(`  ${kb(bytes).padStart(10)}  ${((bytes / mapped) * 100).toFixed(1).padStart(5)}%  ${who}`);
  }
}
printTop('largest contributors loaded at start (raw bytes):', startByOwner);
printTop('largest contributors in all (raw bytes):', byOwner);
