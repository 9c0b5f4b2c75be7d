/*
 * Runs the unit tests in jsdom with the app build's module aliases.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.aliases.mjs';

/**
 * With `globals` off, test files import `describe`, `expect` and the like from vitest.
 */
export default defineConfig({
  plugins: [react()],
  mode: 'test',
  resolve: { alias: aliases },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    testTimeout: 30000,
    pool: 'threads',
  },
});
