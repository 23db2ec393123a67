// Runs the unit/screen suite and the browser suite, then prints the plain total as the last line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const jest = 'node_modules/.bin/jest';
const suites = [
  { name: 'unit', args: ['--ci', '--json', `--outputFile=${out}/unit.json`] },
  {
    name: 'browser',
    args: ['-c', 'jest.e2e.config.js', '--ci', '--runInBand', '--json', `--outputFile=${out}/browser.json`],
  },
];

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
    failed += result.numFailedTests;
    // A suite that fails to load runs no test; count it so it cannot pass unnoticed.
    failed += result.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.length === 0,
    ).length;
  } else {
    console.error(`${suite.name} suite produced no results (exit ${run.status})`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
