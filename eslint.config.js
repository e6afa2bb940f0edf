const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**'];

// Imports run one way, from the top of this list to the bottom: a module may import its own
// layer and any layer below it, never one above.
const layers = [
  './src/app',
  './src/screens',
  './src/components',
  './src/stores',
  './src/models',
  './src/services',
  './src/platform',
];

const layerZones = layers.slice(1).map((target, index) => ({
  target,
  from: layers.slice(0, index + 1),
  message: `${target.slice(6)} sits below ${layers
    .slice(0, index + 1)
    .map((layer) => layer.slice(6))
    .join(', ')}: hand what it needs down instead of importing upwards.`,
}));

const restrictedPaths = [
  ...layerZones,
  {
    target: './src/config.ts',
    from: './src',
    except: ['./config.ts'],
    message: 'config.ts is the bottom of the app: it imports nothing of src.',
  },
  {
    target: './src',
    from: './src/testing',
    message: 'src/testing is for tests only.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: restrictedPaths }],
      'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      // The web bundle leaves it out (shims/animatedSectionList.js): Home would carry its list.
      'no-restricted-properties': [
        'error',
        {
          object: 'Animated',
          property: 'SectionList',
          message: 'Wrap SectionList with Animated.createAnimatedComponent where it must animate.',
        },
      ],
      // A window of its own must answer the back key through the app's one path (the kit's
      // WindowModal), or one press closes it and the screen beneath.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "Use the kit's WindowModal.",
            },
            {
              name: '@/components',
              message:
                "Import the kit's module by its own path: the barrel brings the whole kit into every bundle that imports it, Home's first one too.",
            },
          ],
        },
      ],
    },
  },
  {
    // The local server keeps no import circle either (importCircles.test.ts checks folders too).
    files: ['mock-api/**/*.ts', 'bench/**/*.ts', 'bench/**/*.tsx', 'scripts/**/*.ts'],
    ignores: testFiles,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }] },
  },
  {
    // Repeats the window rule above: a later block's options replace an earlier one's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/services/outsideLinks.ts', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "Use the kit's WindowModal.",
            },
            {
              name: '@/components',
              message:
                "Import the kit's module by its own path: the barrel brings the whole kit into every bundle that imports it, Home's first one too.",
            },
            {
              name: '@/platform/openUrl',
              message:
                'Outside links open through openOutsideLink of @/services/outsideLinks, which checks them first.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/WindowModal/WindowModal.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: testFiles,
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
