process.env.TZ = 'Europe/Berlin';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/mock-backend/', '<rootDir>/scripts/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-web|ky|flag-icons))',
  ],
};

// The mock backend is plain Node: it needs Node's own fetch, which the app preset replaces.
const mockBackend = {
  displayName: 'mock-backend',
  testEnvironment: 'node',
  clearMocks: true,
  testMatch: ['<rootDir>/mock-backend/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// The test scripts' own checks: they run small Jest projects in temporary folders.
const scripts = {
  displayName: 'scripts',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [app, mockBackend, scripts],
  // A whole-app screen test takes well under a second, but several on a cold transform cache (every CI run).
  testTimeout: 20000,
};
