// Counting of the test layers' reports for the closing line of the whole suite.

export interface Count {
  passed: number;
  failed: number;
}

export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
}

/**
 * A run that exited with an error counts at least one failure, whatever its report says: an
 * unhandled error after the last test leaves a report of passed tests only. A run that left
 * no report counts one failure.
 */
function settle(count: Count | null, exitedOk: boolean): Count {
  if (!count) return { passed: 0, failed: 1 };
  return exitedOk || count.failed > 0 ? count : { ...count, failed: 1 };
}

export function vitestCount(report: VitestReport | null, exitedOk: boolean): Count {
  if (!report) return settle(null, exitedOk);
  // A file that failed without a failed test (it did not load, say) counts once; a failed
  // test's own file is not counted again.
  const brokenFiles = report.testResults.filter(
    (file) =>
      file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return settle(
    { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles },
    exitedOk,
  );
}

export function playwrightCount(report: PlaywrightReport | null, exitedOk: boolean): Count {
  if (!report) return settle(null, exitedOk);
  return settle(
    {
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected + (report.errors?.length ?? 0),
    },
    exitedOk,
  );
}

/** The whole suite: the layers summed, and one failure for each failed check (type-check, lint). */
export function total(layers: readonly Count[], failedChecks: number): Count {
  return {
    passed: layers.reduce((n, c) => n + c.passed, 0),
    failed: layers.reduce((n, c) => n + c.failed, 0) + failedChecks,
  };
}
