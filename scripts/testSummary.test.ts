/*
 * Pins down how raw test reports become passed and failed totals. Each table row gives a report,
 * whether the run exited cleanly, and the two expected counts. Reports are built by hand, so no
 * test runner is started.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCount, total, vitestCount, type VitestReport } from './testSummary';

const file = (status: string, tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

/**
 * The totals are passed separately from the files, so a row can describe a file that failed to
 * load while the failed-test total stays 0.
 */
const vitest = (passed: number, failed: number, files: VitestReport['testResults']) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: files,
});

describe('vitestCount', () => {
  it.each([
    ['a clean run', vitest(3, 0, [file('passed', ['passed', 'passed', 'passed'])]), true, 3, 0],
    [
      'a failed test, its file not counted again',
      vitest(1, 1, [file('failed', ['passed', 'failed'])]),
      false,
      1,
      1,
    ],
    [
      'a file that did not load',
      vitest(2, 0, [file('passed', ['passed', 'passed']), file('failed', [])]),
      false,
      2,
      1,
    ],
    // An error thrown after the last test: the report shows passes only, the run exits 1.
    [
      'an unhandled error beside passing tests',
      vitest(2, 0, [file('passed', ['passed', 'passed'])]),
      false,
      2,
      1,
    ],
    ['no report at all', null, false, 0, 1],
    ['no report from a run that claims success', null, true, 0, 1],
  ])('counts %s', (_name, report, exitedOk, passed, failed) => {
    expect(vitestCount(report, exitedOk)).toEqual({ passed, failed });
  });
});

describe('playwrightCount', () => {
  it.each([
    ['flaky tests as passed', { stats: { expected: 4, unexpected: 0, flaky: 1 } }, true, 5, 0],
    [
      'unexpected results and run errors',
      { stats: { expected: 1, unexpected: 2, flaky: 0 }, errors: [{}] },
      false,
      1,
      3,
    ],
    [
      'a failed run with nothing unexpected',
      { stats: { expected: 3, unexpected: 0, flaky: 0 } },
      false,
      3,
      1,
    ],
    ['no report', null, false, 0, 1],
  ])('counts %s', (_name, report, exitedOk, passed, failed) => {
    // In the row with run errors, 2 unexpected results plus 1 error make 3 failures; the failed
    // exit adds nothing because failures are already counted.
    expect(playwrightCount(report, exitedOk)).toEqual({ passed, failed });
  });
});

// Here 0 + 1 failures from the layers plus 2 failed checks make 3.
it('sums the layers and adds one failure per failed check', () => {
  expect(
    total(
      [
        { passed: 3, failed: 0 },
        { passed: 2, failed: 1 },
      ],
      2,
    ),
  ).toEqual({
    passed: 5,
    failed: 3,
  });
});
