/*
 * Configures a Chromium run of the .e2e.ts tests in this directory: tests run in parallel and are
 * never retried, so one failure fails the run, and a failed test leaves a trace and a screenshot.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './launch.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '.output',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
