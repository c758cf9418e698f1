import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';

// Tests of the Firebase drivers and the server function run against local test servers.
const firebaseTests = [
  'src/backend/drivers/firebase/**/*.test.ts',
  'test/firebase/**/*.test.ts',
  'functions/**/*.test.ts',
];

// Plain logic runs in Node; anything rendered (.tsx tests) runs in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    testTimeout: 20_000,
    hookTimeout: 20_000,
    teardownTimeout: 10_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'functions/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...firebaseTests],
          setupFiles: ['test/setup/node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['test/setup/dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'firebase',
          environment: 'node',
          include: firebaseTests,
          globalSetup: ['test/firebase/global_setup.ts'],
          // One set of servers serves every file; files run one at a time to keep them calm.
          fileParallelism: false,
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
