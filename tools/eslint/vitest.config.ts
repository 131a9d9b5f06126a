import { defineConfig } from 'vitest/config';

// The lint rules' own tests run in Node, apart from the app's.
export default defineConfig({
  cacheDir: '../../node_modules/.vite-eslint-rules',
  test: {
    root: __dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../../reports/lint-rules.json' }]],
  },
});
