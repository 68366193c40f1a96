// The whole test run: typecheck, lint, unit tests, the phone projects of the three editions,
// the three web builds and the browser tests.
// Every step runs even when an earlier one fails, and the last line counts the tests.
import {spawnSync} from 'node:child_process';
import {existsSync, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const countsDir = mkdtempSync(join(tmpdir(), 'morvena-test-'));
const steps = [
  {name: 'typecheck', command: ['npx', 'tsc', '--noEmit']},
  {name: 'lint', command: ['npm', 'run', '--silent', 'lint']},
  {name: 'unit tests', command: ['npx', 'jest', '--ci'], counts: 'jest.json'},
  {
    name: 'phone projects',
    command: ['npm', 'run', '--silent', 'check:native'],
    counts: 'native.json',
  },
  {name: 'web builds', command: ['node', 'scripts/export-web.mjs', 'sl', 'hr', 'sr']},
  {
    name: 'browser tests',
    command: ['npx', 'playwright', 'test'],
    counts: 'e2e.json',
    needs: 'web builds',
  },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  if (step.needs && failedSteps.includes(step.needs)) {
    console.log(`\n=== ${step.name}: skipped, ${step.needs} failed`);
    failedSteps.push(step.name);
    continue;
  }
  console.log(`\n=== ${step.name}`);
  const countsFile = step.counts ? join(countsDir, step.counts) : undefined;
  const started = Date.now();
  const result = spawnSync(step.command[0], step.command.slice(1), {
    stdio: 'inherit',
    env: {...process.env, ...(countsFile ? {TEST_COUNTS_FILE: countsFile} : {})},
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (countsFile && existsSync(countsFile)) {
    const counts = JSON.parse(readFileSync(countsFile, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
  }
  if (result.status !== 0) {
    failedSteps.push(step.name);
    console.log(`=== ${step.name} FAILED (${seconds} s)`);
  } else {
    console.log(`=== ${step.name} passed (${seconds} s)`);
  }
}
rmSync(countsDir, {recursive: true, force: true});

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
// A failed step that ran no test still fails the run.
if (failedSteps.length > 0 && failed === 0) failed = failedSteps.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
