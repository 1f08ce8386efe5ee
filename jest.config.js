// Every test runs in a time zone other than UTC, with summer time, so that local
// and UTC dates can never be confused unnoticed.
process.env.TZ = 'Africa/Cairo';

/** Three projects: the app under jest-expo, and the mock API and the build scripts under plain Node. */
module.exports = {
  // Screen tests run the whole stack against the mock API in the same process: on a machine
  // busy with every worker, one may wait far longer than jest's 5 s for its replies.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/jest-environment.js',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/test/jest-setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@miblanchard/.*|country-flag-icons/3x2/.*))',
      ],
    },
    {
      displayName: 'mock-api',
      testEnvironment: 'node',
      roots: ['<rootDir>/mock-api'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
