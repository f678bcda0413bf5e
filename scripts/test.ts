// Every check the project has, in one run: lint and format, type checks of the tooling, unit
// tests, the production build, and the browser tests against that build. Ends with one line
// that adds up the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './settings.ts';

const reports = join(root, '.generated', 'reports');
// Last run's reports go first. A step that dies before writing its report then leaves no file, and
// its tests count as zero instead of repeating old numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
const browserReport = join(reports, 'browser.json');

const failedSteps: string[] = [];

/**
 * Runs one command to its end and records its name if it failed; the caller decides whether to go
 * on. The status is null when the command could not start or was killed by a signal, and that
 * counts as failure too.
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
step('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
const built = step('production build', 'node', ['scripts/build.ts']);
// The browser tests need the build, so a failed build skips them. The summary then names only the
// build as failed, with zero browser tests.
if (built) {
  step('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport,
  });
}

interface Counts {
  passed: number;
  failed: number;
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
  // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected, 1 flaky
  // and 2 unexpected give 11 passed, 2 failed. Skipped tests are in neither number.
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const unit = unitCounts();
const browser = browserCounts();
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser: ${browser.passed} passed, ${browser.failed} failed`);
if (failedSteps.length > 0) {
  console.log(`failed steps: ${failedSteps.join(', ')}`);
}
console.log(`${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`);
// The exit code follows the steps, not the test counts: a lint error alone exits with 1 even when
// the last line says 0 failed.
process.exit(failedSteps.length > 0 ? 1 : 0);
