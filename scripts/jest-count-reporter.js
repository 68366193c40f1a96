const {writeFileSync} = require('node:fs');

/** Writes Jest's pass and fail counts where the test script can add them up. */
class CountReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.TEST_COUNTS_FILE;
    const counts = {
      passed: results.numPassedTests,
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    };
    if (file) writeFileSync(file, JSON.stringify(counts));
  }
}

module.exports = CountReporter;
