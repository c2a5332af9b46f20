// The whole test run: lint, formatting, typecheck of the native and web builds, unit and
// screen tests, browser tests; ends with one
// "N passed, N failed" line and a non-zero exit when anything failed.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the steps in sequence, carrying on after a failure so the final tally covers them all. Each
 * static check counts as one pass or failure, while Jest runs add their test counts, read from a
 * JSON report in this temporary folder.
 */
const out = mkdtempSync(join(tmpdir(), 'vindara-tests-'));
let passed = 0;
let failed = 0;

function step(title, command, args) {
  console.log(`\n== ${title}`);
  // Status is null when the command can't start or is killed by a signal, which also counts as
  // failure.
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

function jestRun(title, args) {
  const resultFile = join(out, `${title.replace(/\W+/g, '-')}.json`);
  const ok = step(title, 'npx', ['jest', ...args, '--json', `--outputFile=${resultFile}`]);
  try {
    const result = JSON.parse(readFileSync(resultFile, 'utf8'));
    passed += result.numPassedTests;
    // Jest can exit non-zero with no failed test, as when a suite won't load; that adds 1. Three
    // failed tests add just 3.
    failed += result.numFailedTests + (ok ? 0 : result.numFailedTests === 0 ? 1 : 0);
  } catch {
    failed += 1;
  }
}

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return true;
  try {
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const checks = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['formatting', 'npm', ['run', '--silent', 'format:check']],
  ['typecheck (native)', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['typecheck (web)', 'node', ['scripts/typecheck-web.mjs']],
];
for (const [title, command, args] of checks) {
  if (step(title, command, args)) passed += 1;
  else failed += 1;
}

jestRun('unit and screen tests', []);

if (chromiumFound()) {
  jestRun('browser tests', ['-c', 'e2e/jest.config.js', '--runInBand']);
} else {
  console.log('\nThe browser tests need Chromium: install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
  // A missing browser counts as one failure, so the run exits with 1.
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
