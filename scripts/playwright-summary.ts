/*
 * Keeps the root suite when the run begins and counts its tests by final outcome when it ends, so
 * a retried test counts once.
 */
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

/** Ends the end-to-end output with one line: "N passed, N failed". */
export default class PlaywrightSummary implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const test of this.root?.allTests() ?? []) {
      const outcome = test.outcome();
      // A flaky test failed first but passed on a retry, so it counts as passed.
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'skipped') skipped += 1;
      else failed += 1;
    }
    // A run that broke before any test passed or failed reports "0 passed, 1 failed" instead of
    // looking clean.
    if (result.status !== 'passed' && failed === 0 && passed === 0) failed = 1;
    const tail = skipped > 0 ? `, ${skipped} skipped` : '';
    process.stdout.write(`\n${passed} passed, ${failed} failed${tail}\n`);
  }
}
