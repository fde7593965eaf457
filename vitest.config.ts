import { defineConfig } from 'vitest/config';

// Node for the libraries and the fake back end; jsdom for the app's components.
export default defineConfig({
  test: {
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    projects: [
      { test: { name: 'core_sdk', environment: 'node', include: ['core_sdk/test/**/*.test.{ts,tsx}'], setupFiles: ['core_sdk/test/setup.ts'] } },
      { test: { name: 'data', environment: 'node', include: ['data/test/**/*.test.ts'] } },
      { test: { name: 'fake_backend', environment: 'node', include: ['fake_backend/test/**/*.test.ts'] } },
      {
        test: {
          name: 'vlm_warranty',
          environment: 'jsdom',
          include: ['vlm_warranty/test/**/*.test.{ts,tsx}'],
          setupFiles: ['vlm_warranty/test/setup.ts'],
          // Component tests render real MUI trees; on a busy machine 5 s is too tight.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
