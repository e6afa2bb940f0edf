const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-state-tree|mobx-react-lite|htmlparser2|domhandler|domutils|dom-serializer|entities))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// jest-expo's own Babel set-up, plus one plugin for `import()` (see jest.dynamicImport.js).
const babelOptions = require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(
  process.cwd(),
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns,
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] },
    ],
  },
  // Tests that talk to the local API server need real HTTP, not axios' browser build.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Many tests talk to a real local server and draw whole screens; on a loaded machine (CI runs
  // every worker at once, beside other work) a test that passes in two seconds may take thirty.
  // The limit only ends a test that is stuck: no test waits for it to pass.
  testTimeout: 90000,
  // A worker that has drawn a dozen screen files holds 800-900 MB; when the run ends, the system
  // needs well over Jest's half second to take such a process down on a busy machine, and Jest
  // then reports it as stuck though its code ended at once. Workers start afresh once above this,
  // so the ones left at the end are small and go down in time.
  workerIdleMemoryLimit: '200MB',
};
