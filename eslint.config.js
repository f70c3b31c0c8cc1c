import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Imports point down the layers only: page > base, widget > ui > channel > logiclayer > platform.
 * A relative import reaches another layer by climbing exactly to src/, so each layer gets one
 * rule per folder depth: from src/<layer>/ plus d folders, d + 1 "../" and an upper layer's name.
 */
const ABOVE = {
  platform: ['logiclayer', 'channel', 'ui', 'base', 'widget', 'page'],
  logiclayer: ['channel', 'ui', 'base', 'widget', 'page'],
  channel: ['ui', 'base', 'widget', 'page'],
  ui: ['base', 'widget', 'page'],
  base: ['page'],
  widget: ['page'],
};
const MAX_DEPTH = 6;

const layerRules = Object.entries(ABOVE).flatMap(([layer, above]) =>
  Array.from({ length: MAX_DEPTH }, (_, depth) => ({
    files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./){${depth + 1}}(${above.join('|')})(/|$)`,
              message: `${layer}/ sits below ${above.join(', ')}: imports point down the layers only.`,
            },
          ],
        },
      ],
    },
  })),
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...layerRules,
);
