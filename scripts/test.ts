// Every check in order: type check, lint and layer rule, unit and integration tests, then the
// web export and the browser tests. Results of both test runs go to .test-results/ for the CI
// summary.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './processes';

const results = join(root, '.test-results');
mkdirSync(results, { recursive: true });
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });
  return result.status === 0;
}

function counts(file: string): { passed: number; failed: number } {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

if (!run('type check', bin('tsc'), ['--noEmit', '-p', '.'])) process.exit(1);
// A lint failure fails the run, but the tests still run so their results are there to read.
const lintOk = run('lint and layer rule', 'npm', ['run', '--silent', 'lint']);
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${join(results, 'jest.json')}`]);
const e2eOk = run('web export and browser tests', bin('jest'), [
  '-c',
  join(root, 'e2e', 'jest.config.js'),
  '--ci',
  '--runInBand',
  '--json',
  `--outputFile=${join(results, 'e2e.json')}`,
]);

const unit = counts(join(results, 'jest.json'));
const browser = counts(join(results, 'e2e.json'));
console.log(
  `\n${lintOk ? 'lint: passed' : 'lint: FAILED'}; jest: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
process.exit(lintOk && jestOk && e2eOk ? 0 : 1);
