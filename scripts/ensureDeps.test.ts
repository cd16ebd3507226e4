/*
 * Runs the real install script as a child process against a fake npm placed first on PATH, so
 * nothing is downloaded. Each test gets its own temporary folder and picks the fake's exit code.
 * The assertions then read the child's output and status.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Made absolute here because the child runs in the temporary folder, where the relative path would
 * not resolve.
 */
const SCRIPT = resolve('scripts/ensure-deps.mjs');
const WARNINGS = Array.from({ length: 100 }, (_, i) => `npm warn ERESOLVE peer ${i}`).join('\n');

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the install step in a fresh folder, where `npm` prints 100 warnings and exits `status`. */
function install(status: number) {
  dir = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  // A lock file with no node_modules beside it makes the script treat the dependencies as stale
  // and call npm.
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  const npm = join(bin, 'npm');
  writeFileSync(npm, `#!/bin/sh\ncat <<'END' >&2\n${WARNINGS}\nEND\nexit ${status}\n`);
  chmodSync(npm, 0o755);
  return spawnSync(process.execPath, [SCRIPT], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
  });
}

describe('ensure-deps', () => {
  it('installs quietly: one line, no warnings', () => {
    const run = install(0);
    expect(run.status).toBe(0);
    expect(`${run.stdout}${run.stderr}`.trim().split('\n')).toEqual([
      'Installing dependencies (npm ci)...',
    ]);
  });

  it('shows the install output and stops when it fails', () => {
    const run = install(3);
    expect(run.status).toBe(3);
    expect(run.stderr).toContain('npm warn ERESOLVE peer 99');
    expect(run.stderr).toMatch(/Installing the dependencies failed/);
  });
});
