// Browser journeys. Each file serves the app on a free port of its own, so a
// run never meets a server already running on this machine (`npm run serve`).
process.env.TZ = 'Africa/Cairo';

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.tsx?$': 'babel-jest' },
  testTimeout: 60000,
};
