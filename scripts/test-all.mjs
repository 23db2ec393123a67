// Runs the unit/screen suite and the browser suite, then prints the plain total as the last line.
// Jest's own exit status is part of the verdict: a run may fail without any single test failing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// Beside this script, so a run from another folder (a fixture project) still finds it.
const jest = fileURLToPath(new URL('../node_modules/.bin/jest', import.meta.url));
const suites = [
  { name: 'unit', args: ['--ci', '--json', `--outputFile=${out}/unit.json`] },
  {
    name: 'browser',
    args: ['-c', 'jest.e2e.config.js', '--ci', '--runInBand', '--json', `--outputFile=${out}/browser.json`],
  },
];

/** Failures of one suite's run: failed tests, files that failed outside a test, and a failed run. */
function failuresOf(name, result, status) {
  let failed = result.numFailedTests;
  // A throwing afterAll, or a file that does not load, fails its file without failing a test.
  failed += result.testResults.filter(
    (r) => r.status === 'failed' && !r.assertionResults.some((a) => a.status === 'failed'),
  ).length;
  // A broken test match runs nothing and fails nothing; files that did not load are counted above.
  if (result.numTotalTests === 0 && failed === 0) {
    console.error(`${name} suite ran no test`);
    failed += 1;
  }
  if (failed === 0 && status !== 0) {
    console.error(`${name} suite: Jest exited with ${status ?? 'a signal'} although no test failed`);
    failed += 1;
  }
  return failed;
}

const only = process.argv[2];
let passed = 0;
// Checks run before the tests (type check, lint) report their failures here, so the total shows them.
let failed = Number(process.env.CHECKS_FAILED ?? 0) || 0;
for (const suite of suites) {
  if (only && only !== suite.name) continue;
  const run = spawnSync(jest, suite.args, { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Berlin' } });
  const file = `${out}/${suite.name}.json`;
  if (existsSync(file)) {
    const result = JSON.parse(readFileSync(file, 'utf8'));
    passed += result.numPassedTests;
    failed += failuresOf(suite.name, result, run.status);
  } else {
    console.error(`${suite.name} suite produced no results (exit ${run.status})`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
