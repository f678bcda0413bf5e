import type { Page } from '@playwright/test';
import {
  looks,
  shotPath,
  test,
  useLook,
  walkLoadStates,
  type LoadRoad,
  type UserType,
} from './fixtures.ts';

/** A screen's first load, walked from the signed-in dashboard. */
export interface ScreenLoadRoad extends Omit<LoadRoad, 'start'> {
  /** Names the screenshots. */
  screen: string;
}

/**
 * A test per screen and look that walks the screen's slow, failed and empty first load.
 * `prepare` seeds what the screens need besides the session, before the first page opens.
 */
export function describeLoadStates(
  title: string,
  roads: readonly ScreenLoadRoad[],
  prepare: (page: Page, signedInAs: (type: UserType) => Promise<void>) => Promise<void>,
): void {
  test.describe(title, () => {
    for (const { screen, ...road } of roads) {
      for (const look of looks) {
        test(`${screen}: a slow, a failed and an empty first load at ${look.width} px, ${look.scheme}`, async ({
          page,
          signedInAs,
          standin,
          guard,
        }, testInfo) => {
          await useLook(page, look);
          await prepare(page, signedInAs);
          await walkLoadStates(
            page,
            standin,
            guard,
            { start: '/dashboard', ...road },
            shotPath(testInfo, screen, look),
          );
        });
      }
    }
  });
}

/** Opens a screen by its address, as the resident screens are reached. */
export function byAddress(address: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(address);
  };
}
