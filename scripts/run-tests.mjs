// The whole test run: type check, lint, formatting, Jest (also as Android runs
// the suites that branch on the platform), the phone builds' native projects
// and bundles, the bundle sizes (the start budget, shared code loaded once) and
// the browser tests.
// Ends with one line "N passed, N failed" from the real counts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = path.join(root, 'test-results');
mkdirSync(reports, { recursive: true });
let passed = 0;
let failed = 0;
const problems = [];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(`=== ${title}: ${Math.round((Date.now() - started) / 1000)} s`);
  return result.status === 0;
}

function step(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else {
    failed += 1;
    problems.push(title);
  }
}

function jest(title, args, report) {
  const file = path.join(reports, report);
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${file}`]);
  if (!existsSync(file)) {
    failed += 1;
    problems.push(`${title}: no report`);
    return;
  }
  const summary = JSON.parse(readFileSync(file, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load runs no test but must still fail the run.
  const broken = summary.numRuntimeErrorTestSuites ?? 0;
  failed += broken;
  if (!ok || summary.numFailedTests > 0 || broken > 0) problems.push(title);
  // A test that passed only on its second run is named, so that a flaky one is seen.
  const retried = summary.testResults.flatMap((suite) =>
    suite.assertionResults
      .filter((test) => test.status === 'passed' && (test.retryReasons?.length ?? 0) > 0)
      .map((test) => `${path.relative(root, suite.name)}: ${test.fullName}`),
  );
  if (retried.length > 0) console.log(`Passed on a second run:\n  ${retried.join('\n  ')}`);
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return ['chromium', 'chromium-browser', 'google-chrome'].some(
    (name) => spawnSync('which', [name]).status === 0,
  );
}

function ensureChromium() {
  if (hasChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const sudo = !isRoot && spawnSync('sudo', ['-n', 'true']).status === 0;
  if (!isRoot && !sudo) {
    throw new Error(
      'The browser tests need chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  const [command, ...prefix] = isRoot ? ['apt-get'] : ['sudo', '-n', 'apt-get'];
  console.log('\n=== Installing Debian chromium for the browser tests');
  const apt = (args) =>
    execFileSync(command, [...prefix, ...args], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium']);
}

step('Type check', 'npx', ['tsc', '--noEmit']);
// The app again as the browser build resolves it: each module's .web fork
// before the phone file (tests run under Jest with the phone files).
step('Type check of the browser forks', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('Formatting', 'npx', ['prettier', '--check', '.']);
jest('Jest: app, services, records, demo backend', ['--selectProjects', 'app'], 'jest-app.json');
jest(
  'Jest: the platform forks as Android runs them',
  ['--selectProjects', 'android'],
  'jest-android.json',
);
// Before the sizes, which reuse its phone bundles.
jest('Phone builds: native projects and bundles', ['--selectProjects', 'phone'], 'jest-phone.json');
step('Bundle sizes: start budget, shared code loaded once', 'npx', ['tsx', 'scripts/size.ts']);
try {
  ensureChromium();
  jest('Browser tests', ['--selectProjects', 'browser', '--runInBand'], 'jest-browser.json');
} catch (error) {
  console.error(String(error));
  failed += 1;
  problems.push('Browser tests: no chromium');
}

console.log('');
if (problems.length > 0) console.log(`Failed: ${problems.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
