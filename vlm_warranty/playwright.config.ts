import { defineConfig, devices } from '@playwright/test';
import { E2E_PORT, REST_IDLE_MS, chromiumPath } from './e2e/support/env';

// Debian's Chromium, never a downloaded browser; a phone viewport, Vietnamese by default.
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `VELMORA_REST_IDLE_MS=${REST_IDLE_MS} npm run build:dev -w vlm_warranty && npx tsx fake_backend/src/main.ts --port ${E2E_PORT} --static vlm_warranty/dist-dev --test-controls`,
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
