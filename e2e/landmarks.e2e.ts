/*
 * Checks the page landmarks that assistive technology uses to move around. The first test visits
 * screens before and after signing in and hands each to `expectOneMain`, which counts the main
 * regions and then runs one axe rule. The other tests compare the frame's accessibility tree at a
 * narrow and a wide window.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, useLook } from './fixtures.ts';

test.describe('landmarks', () => {
  test('every screen has exactly one main landmark', async ({ page, signedInAs }) => {
    // Each address comes with the name of a control whose appearance shows that the screen has
    // rendered.
    const screens: [string, string][] = [
      ['/auth/login', 'Sign In'],
      ['/error/404', 'Return Home'],
      ['/error/500', 'Return Home'],
    ];
    for (const [address, shown] of screens) {
      await page.goto(address);
      await expect(
        page.getByRole(address === '/auth/login' ? 'button' : 'link', { name: shown }),
      ).toBeVisible();
      await expectOneMain(page, address);
    }
    // Signing in comes after the first loop, so the login screen is visited while still signed
    // out.
    await signedInAs('agent');
    for (const address of ['/dashboard', '/complaints', '/unassigned', '/complaints/view/1012']) {
      await page.goto(address);
      // Waits for a heading inside the main region, so the count is not taken on a half-built
      // screen.
      await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
      await expectOneMain(page, address);
    }
  });
});

test.describe("the frame's landmarks", () => {
  // One width on either side of the 992 px limit, so both forms of the frame are covered.
  for (const width of [375, 1280]) {
    test(`a skip link, the banner, the sidebar, the main region with the page's one h1 and the footer at ${width} px`, async ({
      page,
      signedInAs,
    }) => {
      await useLook(page, { width, scheme: 'light' });
      await signedInAs('agent');
      await page.goto('/complaints');
      await expect(page.locator('app-complaint-card').first()).toBeVisible();
      // Below 992 px the sidebar is a closed drawer and the footer holds the bottom navigation.
      await expect(page.locator('body')).toMatchAriaSnapshot(
        width < 992
          ? `
        - link "Skip to content"
        - banner:
          - button "Show sidebar menu"
          - link "Velmora Admin Portal"
        - main:
          - heading "Complaints" [level=1]
        - contentinfo:
          - navigation "Bottom navigation":
            - link "Home"
            - link "Complaints"
            - link "Unassigned"
      `
          : `
        - link "Skip to content"
        - banner:
          - navigation "Header menu":
            - link "Dashboard"
          - button "Theme mode"
          - button /Profile menu/
        - complementary "Sidebar":
          - link "Velmora dashboard"
          - button "Minimise sidebar"
          - navigation "Sidebar menu":
            - link "Dashboard"
            - button "Quorvel"
          - button "Velmora"
        - main:
          - text: Complaints
          - heading "Complaints" [level=1]
        - contentinfo
      `,
      );
      // A snapshot match tolerates elements it does not list, so a second h1 needs this separate
      // count.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    });
  }
});

async function expectOneMain(page: import('@playwright/test').Page, address: string) {
  await expect(page.getByRole('main'), address).toHaveCount(1);
  // The scan looks once and does not retry, so it follows the count above, which waits. Passing
  // the address as the message tells which screen of a loop failed.
  const { violations } = await new AxeBuilder({ page }).withRules(['landmark-one-main']).analyze();
  expect(
    violations.map((violation) => violation.id),
    address,
  ).toEqual([]);
}
