/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    // Platform layers: tests run against the web/test stand-ins, not the phone bindings.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // only the build outputs at the root (dist, dist-e2e, ...): a bare "/dist" would also skip
  // every test under a folder such as network/distribution/
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|@uiw/.*))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // a test that passes only on a retry is listed at the end of the run
  reporters: ['default', '<rootDir>/scripts/retry_reporter.js'],
  // component suites render whole pages; give them room on a loaded CI machine
  testTimeout: 20000,
};
