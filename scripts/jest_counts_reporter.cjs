// A jest reporter that only writes the run's counts to the file named by
// MIREVO_JEST_COUNTS, for scripts/test_all.mjs. (jest's own --outputFile announces
// itself on the console, which a green run has no need to show.)
const { writeFileSync } = require('node:fs');

module.exports = class CountsReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.MIREVO_JEST_COUNTS;
    if (!file) return;
    const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = results;
    writeFileSync(
      file,
      JSON.stringify({ numPassedTests, numFailedTests, numRuntimeErrorTestSuites }),
    );
  }
};
