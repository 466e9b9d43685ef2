const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'jest.setup.js', '*.config.js', '**/*.json'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Dependencies point down: screens and shell, then widgets and drawings,
    // then the server client and the services, then the data layer, then the
    // device facilities. The local test server stands apart from the app.
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'The device facilities import nothing of the app.',
            },
            {
              target: ['./src/database', './src/store', './src/translations', './src/utils', './src/types'],
              from: [
                './src/api',
                './src/services',
                './src/components',
                './src/icons',
                './src/navigation',
                './src/screens',
                './src/shell',
              ],
              message: 'The data layer never imports the server client, the services, widgets, screens or the shell.',
            },
            {
              target: ['./src/api', './src/services'],
              from: ['./src/components', './src/icons', './src/screens', './src/shell'],
              message: 'The server client and the services never import widgets, drawings, screens or the shell.',
            },
            {
              target: ['./src/components', './src/icons'],
              from: ['./src/screens', './src/navigation', './src/shell'],
              message: 'Widgets and drawings never import screens, the navigation contract or the shell.',
            },
            {
              target: ['./src/api', './src/services'],
              from: './src/navigation',
              message: 'The server client and the services never import the navigation contract.',
            },
            {
              target: './src/navigation',
              from: ['./src/screens', './src/shell'],
              message: 'The navigation contract lies below the screens and the shell.',
            },
            {
              target: './src/screens',
              from: './src/shell',
              message: 'Screens never import the shell: routes, moves and header helpers live in src/navigation.',
            },
            {
              target: './server',
              from: './src',
              message: 'The local test server imports nothing of the app; it keeps its own copy of what it shares.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layer rules see import declarations; an inline `import('…')` type
    // would slip past them.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSImportType[source.value=/^\\./]',
          message: "Take another module's types with `import type`, which the layer rules check.",
        },
      ],
    },
  },
  {
    // The basket has one door, the basket service; screens, widgets and the shell use its moves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**', 'src/store/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSImportType[source.value=/^\\./]',
          message: "Take another module's types with `import type`, which the layer rules check.",
        },
        {
          selector:
            "MemberExpression[object.name='StoreAccess'][property.name=/^(setBasketDetails|assignBasketDetails|clearBasketDetails)$/]",
          message: 'Write the basket through the moves of src/services/basket, not through StoreAccess.',
        },
      ],
    },
  },
  {
    // The data layer also runs under plain Node (benchmarks, the database
    // tests); what differs by device lives in src/platform or in a file with a
    // platform suffix.
    files: ['src/{database,store,translations,utils,types}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              message:
                'The data layer loads no react-native: use a facility of src/platform or a platform-suffixed file.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Styles belong in a StyleSheet at the bottom of the file or in the named
    // style table; colour literals stay allowed there.
    files: ['src/**/*.tsx', 'App.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-inline-styles': 'error',
      'react-native/no-unused-styles': 'error',
    },
  },
]);
