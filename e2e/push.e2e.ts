/*
 * Checks that the app stays silent about push: signing in, opening the dashboard and reloading it
 * ask for no notification permission, and the service worker becomes active with its settings but
 * without its SDK. Both tests wait for that worker before asserting, because a count of zero means
 * little before then.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures.ts';

/** Counts the page's calls of Notification.requestPermission across loads of this tab. */
async function recordPermissionAsks(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts on every load, so it must be added before
  // signIn opens a page; a page already loaded would escape the count.
  await page.addInitScript(() => {
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      // Session storage outlives a reload, so the second check for zero covers both loads.
      sessionStorage.setItem('__asks', String(Number(sessionStorage.getItem('__asks') ?? 0) + 1));
      return ask(...args);
    };
  });
  return () => page.evaluate(() => Number(sessionStorage.getItem('__asks') ?? 0));
}

/** Waits until the push worker is active, when a token request would be made at the latest. */
async function pushWorkerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForTimeout(500);
}

test.describe('push without a push project', () => {
  test('neither sign-in nor the dashboard asks for notification permission', async ({ page }) => {
    const asks = await recordPermissionAsks(page);
    await signIn(page, 'agent');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
    await pushWorkerReady(page);
    expect(await asks()).toBe(0);

    await page.reload();
    await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
    await pushWorkerReady(page);
    expect(await asks()).toBe(0);
  });

  test('the push worker starts without downloading the push SDK', async ({ page, context }) => {
    await page.goto('/auth/login');
    await pushWorkerReady(page);
    const [worker] = context.serviceWorkers();
    expect(worker.url()).toMatch(/\/firebase-messaging-sw\.js$/);
    expect(
      await worker.evaluate(() => ({
        settings: typeof (self as unknown as { FIREBASE_CONFIG?: object }).FIREBASE_CONFIG,
        sdk: typeof (self as unknown as { firebase?: object }).firebase,
      })),
    ).toEqual({ settings: 'object', sdk: 'undefined' });
  });
});
