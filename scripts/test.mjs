// Every check in one run: type check, lint, unit and component tests, browser tests (Chromium,
// then WebKit when its driver is installed), and the benchmark once with a tiny count.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'dk-test-'));
let passed = 0;
let failed = 0;
// Repeated just above the last line, so that a log cut to its tail still says what failed.
const failures = [];

/** What the WebKit suite lacks on this machine, or null. */
function webkitMissing() {
  for (const tool of ['WebKitWebDriver', 'xvfb-run']) {
    if (spawnSync('/bin/sh', ['-c', `command -v ${tool}`]).status !== 0) return tool;
  }
  return null;
}

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/** The first lines of a test's failure, indented under its name: a log cut to its tail still says why. */
function why(messages = []) {
  const lines = messages.join('\n').split('\n').map((l) => l.trimEnd()).filter((l) => l.trim() && !/^\s+at /.test(l));
  const shown = lines.slice(0, 16).map((l) => `      ${l.length > 220 ? `${l.slice(0, 220)}…` : l}`);
  if (lines.length > shown.length) shown.push(`      … ${lines.length - shown.length} more lines`);
  return shown.length ? `\n${shown.join('\n')}` : '';
}

function vitest(label, args) {
  const out = join(work, `${label}.json`);
  const ok = run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  if (!existsSync(out)) {
    failed += 1;
    failures.push(`${label}: no report`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that failed to load has no tests to count: count it as a failure.
  const brokenSuites = report.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length;
  failed += brokenSuites;
  for (const file of report.testResults) {
    const name = file.name.replace(`${process.cwd()}/`, '');
    if (file.status === 'failed' && file.assertionResults.length === 0) failures.push(`${label}: ${name} (did not load)`);
    for (const test of file.assertionResults) {
      if (test.status === 'failed') failures.push(`${label}: ${name} > ${test.fullName}${why(test.failureMessages)}`);
    }
  }
  if (!ok && report.numFailedTests === 0 && brokenSuites === 0) {
    failed += 1;
    failures.push(`${label}: exited with an error`);
  }
}

check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.']);
vitest('unit', []);
vitest('browser', ['-c', 'vitest.e2e.config.ts']);
const webkit = webkitMissing();
if (webkit) console.log(`\n=== webkit: skipped (${webkit} not found; Debian: apt-get install webkit2gtk-driver xvfb)`);
else vitest('webkit', ['-c', 'vitest.webkit.config.ts']);
if (existsSync('bench/run.mjs')) check('bench-smoke', 'node', ['bench/run.mjs', '--smoke']);

if (failures.length) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
