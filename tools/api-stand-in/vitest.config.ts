import { defineConfig } from 'vitest/config';

// The stand-in's own tests run in Node, apart from the app's (which `ng test` runs in jsdom).
export default defineConfig({
  cacheDir: '../../node_modules/.vite-stand-in',
  test: {
    root: __dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../../reports/stand-in.json' }]],
  },
});
