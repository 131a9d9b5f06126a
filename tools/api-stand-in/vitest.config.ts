import { defineConfig } from 'vitest/config';

// The stand-in's own tests run in Node, apart from the app's (which `ng test` runs in jsdom).
export default defineConfig({
  test: {
    root: __dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../../reports/stand-in.json' }]],
  },
});
