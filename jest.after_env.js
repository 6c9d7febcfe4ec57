// A suite that times out on a machine busy with other work gets two more tries; a real
// failure fails all three and is reported with each try's error.
jest.retryTimes(2, { logErrorsBeforeRetry: true });
