process.env.TZ = 'Asia/Baghdad';

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  // Android is the only target: Platform.OS is "android" and `.android.*` files win.
  preset: 'jest-expo/android',
  // The Android preset passes babel-jest only the platform, not Expo's Babel preset, which it
  // finds only through a babel.config.js this app does not have.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        plugins: [require.resolve('./tests/dynamic-import.js')],
        caller: { name: 'metro', bundler: 'jest', platform: 'android' },
      },
    ],
  },
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/dev-server/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|cookie/)',
  ],
};

// The stand-in server runs in plain Node: no React Native preset, only TypeScript through Babel.
/** @type {import('jest').Config} */
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/dev-server'],
  testMatch: ['**/__tests__/**/*.test.ts'],
  transform: { '^.+\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // light-my-request (fastify.inject) requires cookie 2, which ships ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};

module.exports = {
  testTimeout: 30000,
  // Half the cores: the suite shares the machine with the browser tests and builds.
  maxWorkers: '50%',
  projects: [app, server],
};
