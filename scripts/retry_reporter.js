// Lists every test that passed only on a retry, so a flaky test stays visible in the summary
// instead of being counted as a plain pass.
const path = require('node:path');

/** The tests of one file's results that passed after more than one try. */
function passedOnRetry(testResult) {
  return testResult.testResults
    .filter((t) => t.status === 'passed' && (t.invocations ?? 1) > 1)
    .map((t) => ({ name: t.fullName, tries: t.invocations, reasons: t.retryReasons ?? [] }));
}

class RetryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.flaky = [];
  }

  onTestResult(_test, testResult) {
    for (const t of passedOnRetry(testResult)) {
      this.flaky.push({ file: path.relative(this.rootDir, testResult.testFilePath), ...t });
    }
  }

  onRunComplete() {
    if (this.flaky.length === 0) return;
    const lines = this.flaky.map((f) => `  ${f.file} › ${f.name} (passed on try ${f.tries})`);
    process.stderr.write(
      `\nPassed only on a retry (flaky, ${this.flaky.length}):\n${lines.join('\n')}\n`,
    );
  }
}

module.exports = RetryReporter;
module.exports.passedOnRetry = passedOnRetry;
