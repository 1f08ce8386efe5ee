// Browser journeys: one at a time, since they share the served app's address.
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
