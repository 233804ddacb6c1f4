import { defineConfig } from '@playwright/test';
import os from 'node:os';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker runs its own stand-in and chromium: half the cores by default.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.max(2, Math.floor(os.cpus().length / 2)),
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 420, height: 860 },
    actionTimeout: 10_000,
    trace: 'off',
  },
});
