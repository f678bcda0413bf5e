/*
 * Opens a set of screens without and then with a session, waits until each shows something, and
 * counts its main landmarks by role and with axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';

test.describe('landmarks', () => {
  test('every screen has exactly one main landmark', async ({ page, signedInAs }) => {
    const screens: [string, string][] = [
      ['/auth/login', 'Sign In'],
      ['/error/404', 'Return Home'],
      ['/error/500', 'Return Home'],
    ];
    for (const [address, shown] of screens) {
      await page.goto(address);
      // The sign-in page is recognised by a button, the error pages by a link.
      await expect(
        page.getByRole(address === '/auth/login' ? 'button' : 'link', { name: shown }),
      ).toBeVisible();
      await expectOneMain(page, address);
    }
    await signedInAs('agent');
    for (const address of ['/dashboard', '/complaints', '/unassigned', '/complaints/view/1012']) {
      await page.goto(address);
      await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
      await expectOneMain(page, address);
    }
  });
});

async function expectOneMain(page: import('@playwright/test').Page, address: string) {
  await expect(page.getByRole('main'), address).toHaveCount(1);
  // The scan is limited to this one rule, so other accessibility findings do not fail the test.
  const { violations } = await new AxeBuilder({ page }).withRules(['landmark-one-main']).analyze();
  expect(
    violations.map((violation) => violation.id),
    address,
  ).toEqual([]);
}
