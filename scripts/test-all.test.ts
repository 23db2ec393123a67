/*
 * Runs the two test scripts as child processes inside throwaway folders and checks the last line
 * they print together with their exit status. The first group gives test-all.mjs small fixture
 * projects and lets real Jest runs produce passes, failures and load errors. The second group runs
 * a copy of test.sh against fake commands, so no install or build takes place. Both share one list
 * of temporary folders, which is emptied from disk after the last test.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Writes each entry to a new temporary folder, keyed by relative path, and registers the folder
 * for removal before writing, so a failed write still gets cleaned up.
 */
function folderWith(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'test-total-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' onto the file path gives its parent, so 'e2e/a.e2e.ts' first creates e2e; for a
    // top-level name this is the folder itself, which recursive accepts.
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  return folder;
}

// Jest's own variables would tell the nested runs that they are workers of this one.
const cleanEnv = (extra: Record<string, string> = {}) => ({
  NODE_ENV: 'test' as const,
  PATH: process.env.PATH ?? '',
  HOME: process.env.HOME ?? '',
  ...extra,
});

/**
 * Trimming first matters: output ending in a newline would otherwise split into a final empty
 * string.
 */
function lastLine(text: string): string {
  return text.trim().split('\n').pop() ?? '';
}

describe('the test total', () => {
  const unitConfig = (extra = '') =>
    `module.exports = { testEnvironment: 'node', testMatch: ['**/*.unit.js'], watchman: false${extra} };`;
  const browserConfig = (match: string) =>
    `module.exports = { testEnvironment: 'node', testMatch: ['${match}'], watchman: false };`;
  const passing = "test('passes', () => {});";

  // The working folder is the fixture, so Jest picks up its config and the results land there,
  // while the script itself comes from the repo. An empty `only` passes no argument and runs both
  // suites; an empty `checksFailed` leaves CHECKS_FAILED unset.
  function total(files: Record<string, string>, { only = 'unit', checksFailed = '' } = {}) {
    const cwd = folderWith(files);
    const run = spawnSync('node', [join(root, 'scripts/test-all.mjs'), ...(only ? [only] : [])], {
      cwd,
      encoding: 'utf8',
      env: cleanEnv(checksFailed ? { CHECKS_FAILED: checksFailed } : {}),
    });
    return { line: lastLine(run.stdout), status: run.status };
  }

  it.each([
    ['every test passes', { 'a.unit.js': passing }, '1 passed, 0 failed', 0],
    [
      'a test fails',
      { 'a.unit.js': `${passing}\ntest('fails', () => { throw new Error('no'); });` },
      '1 passed, 1 failed',
      1,
    ],
    [
      'an afterAll throws after passing tests',
      { 'a.unit.js': `${passing}\nafterAll(() => { throw new Error('teardown'); });` },
      '1 passed, 1 failed',
      1,
    ],
    [
      'a file does not load',
      { 'a.unit.js': passing, 'b.unit.js': 'this is not javascript' },
      '1 passed, 1 failed',
      1,
    ],
    ['the only file does not load', { 'a.unit.js': 'this is not javascript' }, '0 passed, 1 failed', 1],
    ['no test file matches', { 'a.test.js': passing }, '0 passed, 1 failed', 1],
    [
      'Jest exits non-zero with every test passed (an unmet coverage floor)',
      {
        'f.js': 'module.exports = (x) => {\n  if (x) {\n    return 1;\n  }\n  return 2;\n};\n',
        'a.unit.js': "test('covers half', () => { require('./f')(1); });",
      },
      '1 passed, 1 failed',
      1,
    ],
  ])('%s', (_case, files: Record<string, string>, line, status) => {
    // Only the case with f.js turns coverage on. Its test calls f(1), which never reaches `return
    // 2`, so line coverage stays under 100 and Jest exits non-zero with no failed test; the script
    // then adds the one failure.
    const coverage = files['f.js']
      ? ", collectCoverage: true, coverageReporters: ['text-summary'], coverageThreshold: { global: { lines: 100 } }"
      : '';
    expect(total({ 'jest.config.js': unitConfig(coverage), ...files })).toEqual({ line, status });
  });

  it('fails when the browser suite matches no file, and counts the checks that failed before', () => {
    // The browser pattern wants .e2e.js but the file ends in .e2e.ts, so that suite runs nothing
    // and counts as one failure. With the 2 from CHECKS_FAILED that makes 3, beside the one unit
    // pass.
    const result = total(
      {
        'jest.config.js': unitConfig(),
        'jest.e2e.config.js': browserConfig('<rootDir>/e2e/**/*.e2e.js'),
        'a.unit.js': passing,
        'e2e/a.e2e.ts': passing,
      },
      { only: '', checksFailed: '2' },
    );
    expect(result).toEqual({ line: '1 passed, 3 failed', status: 1 });
  });
});

describe('the whole test script', () => {
  // Stand-ins for npm and apt-get that fail the one command named in FAIL, on a PATH with nothing else.
  function run(fail: string, { chromium = true } = {}) {
    // The fake npm compares its whole argument list with FAIL, so a case must spell the command
    // exactly. Its `test` branch prints CHECKS_FAILED as the failed count and exits with it.
    const folder = folderWith({
      'bin/npm':
        '#!/bin/bash\n[ "$*" = "$FAIL" ] && exit 1\n[ "$1" = test ] && { echo "5 passed, $CHECKS_FAILED failed"; exit "$CHECKS_FAILED"; }\nexit 0\n',
      'bin/apt-get': '#!/bin/bash\n[ "$FAIL" != "apt-get" ]\n',
      'bin/sudo': '#!/bin/bash\n"$@"\n',
      ...(chromium ? { 'bin/chromium': '#!/bin/bash\n' } : {}),
    });
    mkdirSync(join(folder, 'scripts'));
    copyFileSync(join(root, 'scripts/test.sh'), join(folder, 'scripts/test.sh'));
    for (const tool of ['npm', 'apt-get', 'sudo', 'chromium']) {
      // Files are written without the execute bit, and the shell could not run them as commands.
      if (tool !== 'chromium' || chromium) chmodSync(join(folder, 'bin', tool), 0o755);
    }
    // PATH holds only this bin folder, so these two real tools have to be linked in.
    for (const tool of ['dirname', 'id']) symlinkSync(`/usr/bin/${tool}`, join(folder, 'bin', tool));
    const result = spawnSync('/bin/bash', [join(folder, 'scripts/test.sh')], {
      encoding: 'utf8',
      env: { NODE_ENV: 'test', PATH: join(folder, 'bin'), FAIL: fail },
    });
    return { line: lastLine(result.stdout), status: result.status };
  }

  it.each([
    ['npm ci', 'ci --no-audit --no-fund', {}],
    ['the Chromium install', 'apt-get', { chromium: false }],
    ['the web build', 'run build:web', {}],
  ])('ends on a failed total when %s fails', (_step, fail, options) => {
    const result = run(fail, options);
    expect(result.line).toBe('0 passed, 1 failed');
    expect(result.status).not.toBe(0);
  });

  it('counts a failed lint in the total of a run that goes on to the tests', () => {
    // The fake test run reports 5 passed and echoes the count it was handed, so a 1 here shows the
    // lint failure reached it through CHECKS_FAILED.
    expect(run('run lint')).toEqual({ line: '5 passed, 1 failed', status: 1 });
  });
});
