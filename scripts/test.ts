// The whole test suite: type-check, lint, the Node and browser layers, and the journeys.
// Ends with one line "tests: N passed, N failed" summed over the layers.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { NO_CHROMIUM, chromiumProblem } from './chromium';
import { playwrightCount, total, vitestCount, type Count } from './testSummary';

// Outside test-results/, which the journeys' runner empties when it starts.
const REPORTS = 'reports';

/**
 * Output goes straight to the terminal. A command that cannot start or is killed by a signal has a
 * null status, so it also returns false.
 */
function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function ensureChromium(): void {
  let problem = chromiumProblem();
  // Installing helps only when nothing was found; a wrong CHROMIUM_PATH goes straight to the error
  // below. Where getuid does not exist, as on Windows, the comparison is false.
  if (problem === NO_CHROMIUM && process.getuid?.() === 0) {
    console.log('No Chromium found: installing Debian package "chromium" with apt-get...');
    if (
      run('apt-get update', 'apt-get', ['update', '-qq']) &&
      run('apt-get install chromium', 'apt-get', ['install', '-y', '-qq', 'chromium'])
    ) {
      problem = chromiumProblem();
    }
  }
  if (!problem) return;
  console.error(
    `The browser tests need Chromium (${problem}). Install the Debian package "chromium" ` +
      '(apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

function report<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

ensureChromium();
// Old reports must go first: a layer that crashes before writing its own would otherwise be
// counted from the previous run's file.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

/**
 * Both checks run even if the first fails, and neither stops the layers below.
 */
const checks = [
  run('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  run('lint', 'npm', ['run', '--silent', 'lint']),
];
const layers: Count[] = [];
for (const project of ['node', 'browser']) {
  const out = `${REPORTS}/${project}.json`;
  const ok = run(`vitest: ${project}`, 'npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  // A missing file gives null, which counts as one failure.
  layers.push(vitestCount(report(out), ok));
}
const e2eOut = `${REPORTS}/e2e.json`;
const e2eOk = run('journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
});
layers.push(playwrightCount(report(e2eOut), e2eOk));

const failedChecks = checks.filter((ok) => !ok).length;
/**
 * With one failed check and layers of 10 passed, 0 failed and 5 passed, 1 failed, this gives 15
 * passed, 2 failed and exit code 1.
 */
const { passed, failed } = total(layers, failedChecks);
if (failedChecks > 0) console.log('\nType-check or lint failed (each counts as one failure).');
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
