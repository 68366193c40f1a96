/*
 * Lints the repository as a flat config, whose entries are applied in order, with a later entry
 * that matches the same file replacing an earlier setting of the same rule. The recommended sets
 * come first, then rules for TypeScript anywhere, then tighter ones for the app's source under
 * src, and finally Node globals for plain JavaScript files. The two constants feed import rules:
 * one keeps lower layers from importing upper ones, the other bans the bare text components.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: screens → components → services → platform.
const layers = [
  {target: './src/services', from: ['./src/components', './src/screens', './src/shell']},
  {target: './src/translations', from: ['./src/components', './src/screens', './src/shell']},
  {
    target: './src/platform',
    from: ['./src/services', './src/components', './src/screens', './src/shell'],
  },
  {target: './src/components', from: ['./src/screens', './src/shell']},
];

// The app's own Text and TextInput turn font scaling off; the bare ones would not.
const bareTextImport = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/components/Text.',
};

/**
 * Order matters here, because two entries set no-restricted-imports for overlapping files and
 * ESLint does not merge their options: the later one wins whole. That is why bareTextImport is
 * repeated beside the phone SDK patterns; dropped there, the ban would vanish for most of src.
 * Files under src/platform and src/services/texts.ts are left out of the later entry, so they may
 * import the SDKs and date locales but still fall under the earlier ban on bare Text and
 * TextInput. A new restriction meant for the whole of src has to go into both entries.
 */
export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/artifacts/', 'bench/results/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'import-x': importX},
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: {order: 'asc', caseInsensitive: true},
        },
      ],
      'import-x/no-restricted-paths': ['error', {zones: layers}],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [bareTextImport],
        },
      ],
    },
  },
  {
    // Phone SDKs are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/texts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [bareTextImport],
          patterns: [
            {
              group: [
                'react-native-device-info',
                '@react-native-community/netinfo',
                '@react-native-firebase/*',
                'react-native-appsflyer',
                'react-native-fbsdk-next',
                '@sentry/react-native',
                'react-native-webview',
                'react-native-maps',
                'expo-camera',
                'expo-location',
                'expo-store-review',
                'expo-speech-recognition',
                'expo-splash-screen',
              ],
              message: 'Phone facilities are reached through src/platform.',
            },
            {
              group: ['moment/locale/*'],
              message:
                'Importing a date locale switches the whole app to it; only the text module does.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
      },
    },
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
);
