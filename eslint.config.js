const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

// Lowest layer first: an import of a later layer never sits above one of an earlier.
const layers = ['core', 'platform', 'config', 'util', 'enum', 'domain', 'data', 'gen', 'presentation', 'routing', 'app', 'test'];

// One zone per layer: its folder may not import any later layer's folder (by `@/…` or relative path).
const layerZones = layers.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(i + 1).map((later) => `./src/${later}`),
  message: `\`${layer}\` imports only from the layers before it (${layers.slice(0, i).join(', ') || 'none'}).`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-results/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      // Imports by layer, lowest first: outside packages, then `@/…` from core up to app, then relatives.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: layers.map((layer) => ({ pattern: `@/${layer}/**`, group: 'internal', position: 'after' })),
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'always-and-inside-groups',
        },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      // Never log identifiers that hold secrets.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/^(token|accessToken|bearerToken|pin|mobilePin|code|authenticationCode)$/]",
          message: 'Do not log tokens, PINs or sign-in codes.',
        },
        // Accessible names are read aloud in the UI language, so they come from `S`, never a literal.
        ...['Literal', 'JSXExpressionContainer > Literal', 'JSXExpressionContainer > TemplateLiteral[expressions.length=0]'].map(
          (value) => ({
            selector: `JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label)$/] > ${value}`,
            message: 'Take the accessible name from `S`, so that it follows the UI language.',
          }),
        ),
        {
          selector: "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
          message: 'A progress indicator needs an accessibilityLabel from `S` saying what is under way.',
        },
        {
          // A tap layer that screen readers skip (accessible={false}, e.g. to dismiss the keyboard) may hold controls.
          selector:
            "JSXElement:has(> JSXOpeningElement[name.name=/^(Pressable|Touchable\\w*)$/]:not(:has(JSXAttribute[name.name='accessible']))) JSXElement[openingElement.name.name=/^(Pressable|Touchable\\w*|ZelmoraButton)$/]",
          message: 'A button inside a button: make the outer tap layer a sibling of the inner control.',
        },
      ],
    },
  },
  {
    // Screen readers and the browser tests find controls by role and name: keep every new screen so.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // No catalogue has hint texts; a label that names the action is enough.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // One direction of dependency: screens → cubits → repositories → client and stores.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Diagnostics go through the one log module, which masks credentials.
      'no-console': 'error',
      // Icons come from the one Icon component, so no other glyph map or icon font is bundled.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Use <Icon name="…" /> from @/presentation/widgets/Icon.' }] },
      ],
      'import/no-cycle': 'error',
      // Each layer imports only from the ones before it, type-only imports included.
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/presentation/widgets/iconNames.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'mock-backend/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Browser tests enter text as a user does: a script's focus or fill passes where a tap fails.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(fill|focus|pressSequentially)$/]",
          message: 'Enter text with `typeInto` / `tapField` from e2e/support/typing.ts, then `page.keyboard`.',
        },
        {
          // A locator's press or type focuses its element by script first; the keyboard's do not.
          selector:
            "CallExpression[callee.property.name=/^(press|type)$/]:not([callee.object.property.name='keyboard'])",
          message: 'Tap the field with `tapField`, then press keys with `page.keyboard.press`.',
        },
      ],
    },
  },
]);
