// Every check the project has, in one run: lint and format, type checks of the tooling, the
// stand-in's own tests, unit tests, the production build, and the browser tests against that
// build. Ends with one line that adds up the stand-in, unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './settings.ts';

const reports = join(root, '.generated', 'reports');
// Emptied first because the counts are read from whatever files lie here: a step that dies before
// writing its report must count as zero, not repeat the numbers of an earlier run.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
const browserReport = join(reports, 'browser.json');
const standinReport = join(reports, 'standin.json');

const failedSteps: string[] = [];

/**
 * Blocks until the command ends and records a failure instead of throwing, so the steps after it
 * still run. A command that could not be started or was ended by a signal has a null status and
 * counts as failed.
 */
function step(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  if (!ok) {
    failedSteps.push(name);
  }
  return ok;
}

step('lint', 'npx', ['eslint', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
step('tooling types', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
// Reporters and destinations pair up by order: the readable one goes to the terminal, the counting
// one to the JSON file.
step('stand-in tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=./scripts/test-counts.ts',
  `--test-reporter-destination=${standinReport}`,
  'standin/**/*.test.ts',
]);
step('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
const built = step('production build', 'node', ['scripts/build.ts']);
// The browser tests need the fresh build. When it failed they are skipped and count as 0 passed, 0
// failed, while the build itself stands among the failed steps.
if (built) {
  step('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport,
  });
}

interface Counts {
  passed: number;
  failed: number;
}

function standinCounts(): Counts {
  if (!existsSync(standinReport)) {
    return { passed: 0, failed: 0 };
  }
  return JSON.parse(readFileSync(standinReport, 'utf8')) as Counts;
}

function unitCounts(): Counts {
  if (!existsSync(unitReport)) {
    return { passed: 0, failed: 0 };
  }
  const report = JSON.parse(readFileSync(unitReport, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function browserCounts(): Counts {
  if (!existsSync(browserReport)) {
    return { passed: 0, failed: 0 };
  }
  const { stats } = JSON.parse(readFileSync(browserReport, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  // A flaky test failed first and passed on a retry, so it counts as passed: 40 expected, 2 flaky
  // and 1 unexpected give 42 passed, 1 failed. Skipped tests are in neither number.
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const counts = { 'stand-in': standinCounts(), unit: unitCounts(), browser: browserCounts() };
console.log('');
for (const [what, { passed, failed }] of Object.entries(counts)) {
  console.log(`${what}: ${passed} passed, ${failed} failed`);
}
if (failedSteps.length > 0) {
  console.log(`failed steps: ${failedSteps.join(', ')}`);
}
const all = Object.values(counts);
const sum = (key: keyof Counts) => all.reduce((total, count) => total + count[key], 0);
console.log(`${sum('passed')} passed, ${sum('failed')} failed`);
// The steps decide the exit code, not the sums: a lint error ends the run with 1 even when no test
// failed.
process.exit(failedSteps.length > 0 ? 1 : 0);
