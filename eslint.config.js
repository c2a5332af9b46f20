// Expo's rules plus the hooks rules as errors; formatting is Prettier's alone.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

module.exports = defineConfig([
  expoConfig,
  {
    // Every platform facility has a plain file (the phone's), so imports resolve to it, not to a platform twin.
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'] } } },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The app is not built with the React Compiler, so hand-written memoization stands as written.
      'react-hooks/preserve-manual-memoization': 'off',
      // Both array spellings are fine; the readable one depends on the element type.
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    // Imports run downward: features over the shared components, these over services and the platform layer.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './app/services', from: ['./app/assessment', './app/classes', './app/content', './app/shell', './app/components'] },
            { target: './app/platform', from: ['./app/assessment', './app/classes', './app/content', './app/shell'] },
            { target: './app/components', from: ['./app/assessment', './app/classes', './app/content'] },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme, named by their role.
    files: ['app/**/*.{ts,tsx}'],
    // Tests compare against the colours the screens must show.
    ignores: ['app/components/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^rgba?\\(/]',
          "Property[key.name=/(^c|C)olor$/] > Literal[value=/^[a-z]+$/]:not([value='transparent'])",
          "JSXAttribute[name.name=/(^c|C)olor$/] > Literal[value=/^[a-z]+$/]:not([value='transparent'])",
        ].map((selector) => ({ selector, message: 'Use a colour of the theme (app/components/theme), named by its role.' })),
      ],
    },
  },
  {
    // Jest module factories and mocks can only load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx', '**/testing/**', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*'] },
]);
