// Three kinds of tests: plain TypeScript (core, api, controllers, lib) in Node,
// screens under the React Native preset, and the demo server in Node.
const nodeTransform = {
  '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

// The same path aliases as tsconfig.json (Metro reads them from there).
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

// Time limits suited to each project, with room for a shared, busy machine
// (Jest's own is 5 s): a test or hook that needs more than this is stuck,
// not slow. Jest applies `testTimeout` to a whole run only, so each project
// sets its own through a setup file (screens also give their waits for the
// screen room: scripts/jest/screen-waits.js).
function timeLimit(ms, ...setupFilesAfterEnv) {
  return {
    globals: { TEST_TIME_LIMIT_MS: ms },
    setupFilesAfterEnv: ['<rootDir>/scripts/jest/time-limit.js', ...setupFilesAfterEnv],
  };
}

module.exports = {
  // Half the cores: test workers beside the rest of a shared machine's work,
  // rather than one per core competing with it.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'unit',
      ...timeLimit(15_000),
      moduleNameMapper,
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.js',
      ],
    },
    {
      displayName: 'screens',
      ...timeLimit(30_000, '<rootDir>/scripts/jest/screen-waits.js'),
      moduleNameMapper,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
    {
      displayName: 'server',
      ...timeLimit(30_000),
      moduleNameMapper,
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
