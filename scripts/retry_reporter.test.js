/**
 * Feeds passedOnRetry a hand-made result in which only the pass with two invocations counts: a
 * first-try pass, a failure after three tries and a pass without a count drop out.
 */
const { passedOnRetry } = require('./retry_reporter');

describe('retry reporter', () => {
  it('picks the tests that passed only after more than one try', () => {
    const result = {
      testResults: [
        { fullName: 'steady', status: 'passed', invocations: 1 },
        { fullName: 'flaky', status: 'passed', invocations: 2, retryReasons: ['timed out'] },
        { fullName: 'broken', status: 'failed', invocations: 3 },
        { fullName: 'old jest', status: 'passed' },
      ],
    };
    expect(passedOnRetry(result)).toEqual([{ name: 'flaky', tries: 2, reasons: ['timed out'] }]);
  });
});
