module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  globalSetup: './jest.globalSetup.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEach.js', './jest.asyncTimeout.js'],
  // Suites that start the local back end wait for a child process; give them room on a busy machine.
  // A start gives up after DEV_SERVER_START_BUDGET_MS (src/testing/devServer.ts), well inside this.
  testTimeout: 30000,
  // A worker holds about half a gigabyte: one per core ran a shared machine out of memory, and then
  // every start and every test crawled. Half the cores keeps two runs side by side in memory.
  maxWorkers: '50%',
  roots: ['<rootDir>/src', '<rootDir>/devserver'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^zento-ui$': '<rootDir>/src/kit/index.ts',
    // The icon set's "react-native" export is untransformed .mjs; Jest takes its CommonJS build.
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|tamagui|@tamagui/.*|react-native-reanimated|react-native-worklets|lucide-react-native|react-native-svg|react-native-toast-message|react-native-popup-menu|react-native-copilot|@growthbook/.*|uuid|jwt-decode|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io/.*|gpt-tokenizer|@legendapp/list))',
  ],
};
