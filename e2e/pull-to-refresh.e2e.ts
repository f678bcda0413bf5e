import type { Page } from '@playwright/test';
import { expect, openMenuEntry, test, useLook } from './fixtures.ts';

// A phone: the pull is a real touch of the browser's touch input, not a script's event.
test.use({ hasTouch: true });

/** A finger put on the page at `from` and lifted at `to` (window coordinates, in px). */
async function pull(page: Page, from: number, to: number): Promise<void> {
  // The raw touch events go through a DevTools protocol session, which Playwright offers for
  // Chromium browsers, so these tests need one.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to) });
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const screens: { name: string; open: (page: Page) => Promise<void>; load: string }[] = [
  {
    name: 'the dashboard',
    open: (page) => openMenuEntry(page, 'Dashboard'),
    load: 'complaints/appcomplaint/',
  },
  {
    name: 'the complaint detail',
    open: async (page) => {
      await openMenuEntry(page, 'Dashboard');
      await page.getByRole('link', { name: 'View detail of complaint 1000' }).click();
      await expect(page.locator('.detail-card .title')).toHaveText(/\S/);
    },
    load: 'complaints/complaint/1000',
  },
];

test.describe('pull-to-refresh', () => {
  for (const screen of screens) {
    for (const [distance, reloads] of [
      [120, true],
      [40, false],
    ] as const) {
      test(`a pull of ${distance} px from the top of ${screen.name} ${reloads ? 'reloads it' : 'leaves it'}`, async ({
        page,
        signedInAs,
        standin,
      }) => {
        await useLook(page, { width: 375, scheme: 'light' });
        await signedInAs('agent');
        await page.goto('/complaints');
        await screen.open(page);
        await expect(page.locator('.load-state-mark')).toHaveCount(0);
        // Pins the starting count at one, so that a second request after the pull can be put down
        // to the pull.
        await expect.poll(async () => (await standin.requests(screen.load, 'GET')).length).toBe(1);

        await pull(page, 200, 200 + distance);
        await expect
          .poll(async () => (await standin.requests(screen.load, 'GET')).length)
          .toBe(reloads ? 2 : 1);
        if (!reloads) {
          // Time for a reload that should not come.
          await page.waitForTimeout(500);
          // The poll above passes at once when the count is still 1, so a late reload would show
          // up here.
          expect(await standin.requests(screen.load, 'GET')).toHaveLength(1);
        }
      });
    }
  }
});
