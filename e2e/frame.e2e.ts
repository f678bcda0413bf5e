import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  TOKEN_KEY,
  expect,
  expectAccessible,
  expectVisibleFocus,
  focusedMarkup,
  looks,
  openMenuEntry,
  signIn,
  tabTo,
  test,
  useLook,
  type ColourScheme,
} from './fixtures.ts';

test.describe('the portal frame', () => {
  test('the window title follows the active menu entry on the dashboard', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');
    // The toolbar names the page with the same look, but the page's one h1 is the screen's.
    const toolbarTitle = page.locator('#kt_app_toolbar .page-heading');
    await expect(toolbarTitle).toHaveText('Dashboard');
    await expect(toolbarTitle).toHaveCSS('font-weight', '700');
    await expect(page.locator('#kt_app_toolbar').getByRole('heading')).toHaveCount(0);
  });

  test('at 375 px the drawer opens from the menu button and closes after an entry', async ({
    page,
    signedInAs,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await signedInAs('admin');
    await page.goto('/dashboard');
    const sidebar = page.locator('#kt_app_sidebar');
    await expect(sidebar).toBeHidden();
    await expect(page.locator('#kt_app_header_wrapper a.menu-link')).toBeHidden();
    await expect(page.getByText('Admin Portal')).toBeVisible();
    await expect(page.locator('.bottom-nav .bottom-nav-label')).toHaveText([
      'Home',
      'Complaints',
      'Statistics',
      'Filter Complaints',
    ]);

    await page.getByRole('button', { name: 'Show sidebar menu' }).click();
    await expect(sidebar).toBeVisible();
    await expect.poll(async () => await sidebar.boundingBox()).toMatchObject({ x: 0, width: 225 });
    await sidebar.getByRole('link', { name: 'Dashboard', exact: true }).click();
    await expect(sidebar).toBeHidden();
    await expect(page.locator('.drawer-overlay')).toHaveCount(0);
  });

  test('a second page switching to dark turns this header dark without a reload', async ({
    page,
    context,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__mode')) {
        sessionStorage.setItem('__mode', '1');
        localStorage.setItem('kt_theme_mode_value', 'light');
      }
    });
    await page.goto('/dashboard');
    const header = page.locator('#kt_app_header_container');
    await expect(header).toHaveClass(/light-theme/);
    await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));

    const other = await context.newPage();
    await other.goto('/error/404');
    await other.evaluate(() => localStorage.setItem('kt_theme_mode_value', 'dark'));

    await expect(header).toHaveClass(/dark-theme/);
    await expect(header).toHaveCSS('background-color', 'rgb(15, 16, 20)');
    await expect(page.locator('#kt_app_sidebar_logo img').first()).toHaveAttribute(
      'src',
      'assets/media/logos/whitelogo.png',
    );
    expect(
      await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad),
    ).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'light');
  });

  test('"System" while the system prefers dark stores dark and marks System after the reload', async ({
    page,
    signedInAs,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signedInAs('agent');
    await page.goto('/dashboard');
    const toggle = page.getByRole('button', { name: 'Theme mode' });
    await expect(toggle.locator('app-icon')).toHaveAttribute('data-icon', 'gen060');
    await toggle.click();
    await page.getByRole('button', { name: 'System' }).click();
    await page.waitForURL('**/dashboard');
    await expect(toggle.locator('app-icon')).toHaveAttribute('data-icon', 'gen061');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('kt_theme_mode_value'),
        localStorage.getItem('kt_theme_mode_menu'),
      ]),
    ).toEqual(['dark', 'system']);
    await toggle.click();
    await expect(page.locator('.switcher-entry.active')).toHaveText('System');
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'dark');
  });

  test('on a first visit that prefers dark, the switcher shows what the sign-in page stored', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page, 'agent');
    await page.waitForURL('**/dashboard');
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'dark');
    const toggle = page.getByRole('button', { name: 'Theme mode' });
    await expect(toggle.locator('app-icon')).toHaveAttribute('data-icon', 'gen061');
    await toggle.click();
    await expect(page.locator('.switcher-entry.active')).toHaveText('System');
  });

  test('Sign Out clears the session and ends on the sign-in page', async ({ page, signedInAs }) => {
    await signedInAs('admin');
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Profile menu' }).click();
    const menu = page.locator('.profile-dropdown');
    await expect(menu).toContainText('Sara Malik');
    await expect(menu.locator('.profile-badge')).toHaveText('admin');
    await expect(menu).toContainText('admin@velmora.test');
    await menu.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    const stored = await page.evaluate(
      (key) => [key, 'current_name', 'current_email'].map((name) => localStorage.getItem(name)),
      TOKEN_KEY,
    );
    expect(stored).toEqual([null, null, null]);
  });

  test('after Sign Out, the browser’s Back leads to the sign-in page, not to a framed screen', async ({
    page,
  }) => {
    await signIn(page, 'agent');
    await page.waitForURL('**/dashboard');
    await page
      .getByRole('link', { name: /View detail of complaint/ })
      .first()
      .click();
    await page.waitForURL(/\/complaints\/view\/\d+$/);
    await page.getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL('**/auth/login');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.locator('app-layout')).toHaveCount(0);
  });

  test('the sidebar menu keeps its scroll offset across a reload', async ({ page, signedInAs }) => {
    await page.setViewportSize({ width: 1280, height: 210 });
    await signedInAs('admin');
    await page.goto('/dashboard');
    const area = page.locator('#kt_app_sidebar_menu_scroll');
    const room = await area.evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(room).toBeGreaterThan(20);
    await area.evaluate((element) => element.scrollTo(0, 20));
    await expect
      .poll(async () => (await page.context().cookies()).find((c) => c.name.endsWith('scrollst')))
      .toMatchObject({ name: 'kt_app_sidebar_menu_scrollst', value: '20', path: '/' });
    await page.reload();
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(20);
  });

  test('the switcher, the profile menu and the section open and close from the keyboard', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');

    const switcher = page.getByRole('button', { name: 'Theme mode' });
    await switcher.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.switcher-menu')).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'Light' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.switcher-menu')).toBeHidden();
    await expect(switcher).toBeFocused();

    await page.keyboard.press('Tab');
    const avatar = page.getByRole('button', { name: 'Profile menu' });
    await expect(avatar).toBeFocused();
    expect(await avatar.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe(
      'solid',
    );
    await page.keyboard.press('Enter');
    await expect(page.locator('.profile-dropdown')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'My Profile' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.profile-dropdown')).toBeHidden();
    await expect(avatar).toBeFocused();

    const section = page.getByRole('button', { name: 'Quorvel' });
    await section.focus();
    await page.keyboard.press('Enter');
    await expect(section).toHaveAttribute('aria-expanded', 'true');
    await expect(
      page.locator('#kt_app_sidebar').getByRole('link', { name: 'Unassigned' }),
    ).toBeVisible();
    await page.keyboard.press('Space');
    await expect(section).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('the window title on a cold start', () => {
  // A production build with nothing cached and the processor slowed four times: each screen's
  // code arrives late, as on a first visit from a slow phone.
  test.beforeEach(async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  });

  test('follows the sidebar, the header menu and the bottom navigation', async ({
    page,
    signedInAs,
  }) => {
    test.slow();
    await signedInAs('agent');
    await page.goto('/dashboard');
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');

    const sidebar = page.locator('#kt_app_sidebar');
    await sidebar.getByRole('button', { name: 'Quorvel' }).click();
    await sidebar.getByRole('link', { name: 'Complaints' }).click();
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page).toHaveTitle('Complaints VMR Staff Portal');

    await page.locator('#kt_app_header_wrapper').getByRole('link', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');

    await page.setViewportSize({ width: 375, height: 740 });
    const bottom = page.getByRole('navigation', { name: 'Bottom navigation' });
    await bottom.getByRole('link', { name: 'Unassigned' }).click();
    await expect(page).toHaveURL(/\/unassigned$/);
    await expect(page).toHaveTitle('Unassigned VMR Staff Portal');
    await bottom.getByRole('link', { name: 'Complaints' }).click();
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page).toHaveTitle('Complaints VMR Staff Portal');
    await bottom.getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');
  });

  for (const [address, title] of [
    ['/complaints', 'Complaints VMR Staff Portal'],
    ['/unassigned', 'Unassigned VMR Staff Portal'],
    ['/complaints/view/1012', 'Complaints VMR Staff Portal'],
  ]) {
    test(`is "${title}" after a direct load of ${address}`, async ({ page, signedInAs }) => {
      test.slow();
      await signedInAs('agent');
      await page.goto(address);
      await expect(page).toHaveTitle(title);
    });
  }
});

test.describe('frame looks', () => {
  for (const look of looks) {
    test(`the menus open at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`frame-${name}-${look.width}-${look.scheme}.png`),
        });
      await useLook(page, look);
      await signedInAs('agent');
      // The mode stored as the sign-in page stores it, so the header follows the look too (the
      // other screens' looks keep no stored mode, which leaves the header dark).
      await page.addInitScript(
        (scheme) => localStorage.setItem('kt_theme_mode_value', scheme),
        look.scheme,
      );
      await page.goto('/complaints');
      await expect(page.locator('app-complaint-card').first()).toBeVisible();
      const sidebar = page.locator('#kt_app_sidebar');
      if (look.width < 992) {
        await page.getByRole('button', { name: 'Show sidebar menu' }).click();
      }
      await sidebar.getByRole('button', { name: 'Quorvel' }).click();
      await expect(sidebar.getByRole('link', { name: 'Complaints' })).toHaveClass(/active/);
      await expectAccessible(page, 'the sidebar with its section open');
      await shot('sidebar');

      await page.goto('/dashboard');
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
      await page.getByRole('button', { name: 'Profile menu' }).click();
      await expect(page.locator('.profile-dropdown')).toBeVisible();
      await expectAccessible(page, 'the open profile menu');
      await shot('profile');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Theme mode' }).click();
      await expect(page.locator('.switcher-menu')).toBeVisible();
      await expectAccessible(page, 'the open theme switcher');
      await shot('switcher');
    });
  }
});

test.describe('control styles', () => {
  // Fields, the pager and dialogs take their styles from a piece each such screen carries; a
  // screen that forgot it would show bare browser controls.
  const screens: [string, string, string?][] = [
    ['/complaints', '.form-select'],
    ['/complaints', '.pagination'],
    ['/complaints/view/1012', '.form-control'],
    ['/complaints/create-new-complaint', '.form-select'],
    ['/filter-complaints', '.form-select'],
    ['/service-requests/create-new-service-request', '.form-select'],
    ['/tenant/create', '.form-control'],
    ['/microphone', '.modal-dialog', 'Audio'],
    ['/crafted/account', '.modal-dialog', 'Delete Account'],
  ];

  test('the fields, the pager and the dialogs of the framed screens are styled', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    for (const [address, selector, opener] of screens) {
      await page.goto(address);
      if (opener) await page.getByRole('button', { name: opener }).click();
      const control = page.locator(selector).first();
      await expect(control, `${selector} on ${address}`).toBeVisible();
      const styled = await control.evaluate((element) => {
        const style = getComputedStyle(element);
        return element.classList.contains('modal-dialog')
          ? style.pointerEvents === 'none'
          : element.classList.contains('pagination')
            ? style.display === 'flex'
            : style.display === 'block' && style.borderRadius !== '0px';
      });
      expect(styled, `${selector} on ${address}`).toBe(true);
    }
  });
});

/** Whether two boxes on the page share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) {
    throw new Error('a box to compare is not on the page');
  }
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

test.describe('the frame on a phone and in dark mode', () => {
  for (const look of looks) {
    test(`a toast leaves the header's buttons free at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await useLook(page, look);
      await signedInAs('agent');
      await page.goto('/dashboard');
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
      await openMenuEntry(page, 'Complaints');
      const toast = page.locator('ngb-toast').filter({ hasText: 'Complaints found.' });
      await expect(toast).toBeVisible();
      const header = page.locator('#kt_app_header');
      const buttons = [page.getByRole('button', { name: 'Profile menu' })];
      if (look.width < 992) {
        buttons.push(page.getByRole('button', { name: 'Show sidebar menu' }));
      }
      for (const button of [...buttons, page.getByRole('button', { name: 'Theme mode' })]) {
        expect(await overlap(toast, button)).toBe(false);
      }
      expect(await overlap(toast, header)).toBe(false);
      // The avatar still answers a tap while the toast shows.
      await buttons[0].click();
      await expect(page.locator('.profile-dropdown')).toBeVisible();
      await page.keyboard.press('Escape');
      await expectAccessible(page, 'a toast below the header');
      await page.screenshot({
        path: testInfo.outputPath(`toast-${look.width}-${look.scheme}.png`),
      });
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`the drawer's overlay dims the page clearly, ${scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await useLook(page, { width: 375, scheme });
      await signedInAs('admin');
      await page.goto('/dashboard');
      await page.getByRole('button', { name: 'Show sidebar menu' }).click();
      const overlay = page.locator('.drawer-overlay');
      await expect(overlay).toBeVisible();
      const colour = await overlay.evaluate((element) => getComputedStyle(element).backgroundColor);
      const [, alpha] = /^rgba?\(\d+, \d+, \d+(?:, ([\d.]+))?\)$/.exec(colour) ?? [];
      // Over the near-black dark page a shade needs more depth than over the light one.
      expect(Number(alpha ?? 1)).toBeGreaterThanOrEqual(scheme === 'dark' ? 0.7 : 0.5);
      await expectAccessible(page, `the open drawer, ${scheme}`);
      await page.screenshot({ path: testInfo.outputPath(`drawer-375-${scheme}.png`) });
      await overlay.click({ position: { x: 340, y: 400 } });
      await expect(overlay).toHaveCount(0);
    });

    test(`the profile menu breaks a long e-mail between its parts at 375 px, ${scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      const email = 'amina.rahman.longname@velmorasocietyoffice.test';
      await useLook(page, { width: 375, scheme });
      await signedInAs('agent');
      await page.addInitScript((address) => localStorage.setItem('current_email', address), email);
      await page.goto('/dashboard');
      await page.getByRole('button', { name: 'Profile menu' }).click();
      const line = page.locator('.profile-email');
      await expect(line).toHaveText(email);
      // Where each line starts, read from the drawn characters: every break comes before the
      // "@" or after a ".", "-", "_" or "+", never inside a word.
      const breaks = await line.evaluate((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const drawn: { char: string; top: number }[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (let at = 0; at < (node.textContent ?? '').length; at += 1) {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            drawn.push({
              char: node.textContent?.[at] ?? '',
              top: range.getBoundingClientRect().top,
            });
          }
        }
        return drawn.flatMap(({ char, top }, at) =>
          at > 0 && top > drawn[at - 1].top + 1 ? [`${drawn[at - 1].char}|${char}`] : [],
        );
      });
      expect(breaks.length).toBeGreaterThan(0);
      for (const lineBreak of breaks) {
        expect(lineBreak).toMatch(/^([.\-_+]\|.|.\|@)$/);
      }
      expect(await line.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
        true,
      );
      await expectAccessible(page, `the profile menu with a long e-mail, ${scheme}`);
      await page.screenshot({ path: testInfo.outputPath(`profile-email-375-${scheme}.png`) });
    });

    test(`Discard has one readable look on the complaint, household and service-request forms, ${scheme}`, async ({
      page,
      signedInAs,
    }) => {
      await useLook(page, { width: 1280, scheme });
      await signedInAs('agent');
      const looksOf: Record<string, unknown>[] = [];
      for (const address of [
        '/complaints/create-new-complaint',
        '/tenant/create',
        '/service-requests/create-new-service-request',
      ]) {
        await page.goto(address);
        const discard = page.getByRole('button', { name: 'Discard' });
        await expect(discard).toBeVisible();
        await expect(discard).toHaveClass(/\bbtn-secondary\b/);
        looksOf.push(
          await discard.evaluate((element) => {
            const style = getComputedStyle(element);
            return {
              background: style.backgroundColor,
              colour: style.color,
              border: style.borderColor,
              radius: style.borderRadius,
              font: `${style.fontSize} ${style.fontWeight}`,
            };
          }),
        );
        await expectAccessible(page, `${address}, ${scheme}`);
      }
      expect(looksOf.slice(1)).toEqual([looksOf[0], looksOf[0]]);
    });
  }
});

/** Opens a framed page in a look, with the mode stored as the sign-in page stores it. */
async function openInLook(
  page: Page,
  signedInAs: (type: 'agent' | 'department') => Promise<void>,
  look: { width: number; scheme: ColourScheme },
  address: string,
  height?: number,
): Promise<void> {
  await useLook(page, look, height);
  await signedInAs('agent');
  await page.addInitScript(
    (scheme) => localStorage.setItem('kt_theme_mode_value', scheme),
    look.scheme,
  );
  await page.goto(address);
}

/** Where the focus is, for a walk that must stay in the open drawer. */
function focusPlace(page: Page): Promise<'drawer' | 'outside the page' | 'behind the drawer'> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'outside the page';
    return document.getElementById('kt_app_sidebar')?.contains(focused)
      ? 'drawer'
      : 'behind the drawer';
  });
}

test.describe('the frame by keyboard', () => {
  for (const look of looks) {
    const shots = (testInfo: TestInfo) => (name: string) =>
      testInfo.outputPath(`focus-${name}-${look.width}-${look.scheme}.png`);

    test(`the skip link is the first stop and leads to the screen's heading at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      const shot = shots(testInfo);
      await openInLook(page, signedInAs, look, '/complaints');
      const heading = page.locator('#kt_app_content h1');
      await expect(heading).toHaveText('Complaints');
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await expect(skip).not.toBeInViewport();

      await page.keyboard.press('Tab');
      await expect(skip).toBeFocused();
      await expectVisibleFocus(page, 'the skip link');
      await expectAccessible(page, 'the skip link, shown');
      await page.screenshot({ path: shot('skip-link') });

      await page.keyboard.press('Enter');
      await expect(heading).toBeFocused();
      await expect(page).toHaveURL(/\/complaints$/);
      await expectVisibleFocus(page, "the screen's heading");
      await expect(skip).not.toBeInViewport();
      await page.screenshot({ path: shot('heading') });
      await page.keyboard.press('Tab');
      await expect(page.locator('#kt_app_content :focus')).toHaveCount(1);
    });

    test(`a menu entry and a card's link followed by the keyboard hand the focus to the new screen at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      const shot = shots(testInfo);
      await openInLook(page, signedInAs, look, '/dashboard');
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
      const sidebar = page.locator('#kt_app_sidebar');
      if (look.width < 992) {
        await tabTo(page, page.getByRole('button', { name: 'Show sidebar menu' }));
        await page.keyboard.press('Enter');
        await expect(sidebar.getByRole('button', { name: 'Close sidebar menu' })).toBeFocused();
      }
      const section = sidebar.getByRole('button', { name: 'Quorvel' });
      await tabTo(page, section);
      await page.keyboard.press('Enter');
      await expect(section).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('Tab');
      await expect(sidebar.getByRole('link', { name: 'Complaints' })).toBeFocused();
      await expectVisibleFocus(page, 'the sidebar entry');
      await page.screenshot({ path: shot('sidebar-entry') });
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/complaints$/);
      const heading = page.locator('#kt_app_content h1');
      await expect(heading).toBeFocused();
      await expectVisibleFocus(page, "the list's heading");
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const link = page.locator('app-complaint-card').first().getByRole('link').first();
      await tabTo(page, link);
      await expectVisibleFocus(page, "a card's link");
      await page.screenshot({ path: shot('card-link') });
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/complaints\/view\/\d+$/);
      // The detail's heading comes with its record; until then the main region holds the focus.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const focused = document.activeElement;
            return (
              focused === document.querySelector('#kt_app_content h1') ||
              focused === document.querySelector('#kt_app_main main')
            );
          }),
        )
        .toBe(true);
    });

    test(`" Scroll to top " hands the focus to the top of the screen at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await openInLook(page, signedInAs, look, '/complaints', 600);
      await expect(page.locator('app-complaint-card').first()).toBeVisible();
      await page.keyboard.press('End');
      const toTop = page.getByRole('button', { name: 'Scroll to top' });
      await expect(toTop).toBeVisible();
      await tabTo(page, toTop, { back: true });
      await expectVisibleFocus(page, ' Scroll to top ');
      await page.screenshot({ path: shots(testInfo)('scroll-top') });
      await page.keyboard.press('Enter');
      await expect(toTop).toHaveCount(0);
      await expect(page.locator('#kt_app_content h1')).toBeFocused();
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
      await expectVisibleFocus(page, "the screen's heading");
    });

    test(`every stop on the frame's screens shows a clear ring, never under a fixed bar, at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      test.slow();
      const shot = shots(testInfo);
      // The screens with the controls the frame's ring has to show on, and which of their
      // controls to take a picture of.
      const screens: { address: string; ready: string; pictures: Record<string, string> }[] = [
        {
          address: '/complaints/create-new-complaint',
          ready: 'button.btn-secondary',
          pictures: { select: 'select', 'light-button': 'button.btn-secondary' },
        },
        { address: '/tenant/create', ready: 'input', pictures: { 'text-field': 'input' } },
        { address: '/microphone', ready: 'button', pictures: { 'media-button': 'button' } },
        {
          address: '/dashboard',
          ready: 'a.arrow',
          pictures: { tile: 'button.tile', 'view-detail-arrow': 'a.arrow' },
        },
        { address: '/complaints', ready: 'app-complaint-card', pictures: {} },
      ];
      await openInLook(page, signedInAs, look, '/dashboard');
      const taken = new Set<string>();
      for (const { address, ready, pictures } of screens) {
        await page.goto(address);
        await expect(page.locator(`#kt_app_content ${ready}`).first()).toBeVisible();
        const inContent = () =>
          page.evaluate(() =>
            document.getElementById('kt_app_content')?.contains(document.activeElement),
          );
        for (let press = 0; press < 30 && !(await inContent()); press += 1) {
          await page.keyboard.press('Tab');
        }
        // Every stop of the screen and then of the frame's footer, until the end of the page.
        for (let stop = 0; stop < 80; stop += 1) {
          const where = await focusedMarkup(page);
          if (where === 'the page itself') break;
          await expectVisibleFocus(page, `${where} on ${address}`);
          for (const [name, selector] of Object.entries(pictures)) {
            const here = await page
              .locator(`#kt_app_content ${selector}:focus`)
              .count()
              .catch(() => 0);
            if (here && !taken.has(name)) {
              taken.add(name);
              await page.screenshot({ path: shot(name) });
            }
          }
          await page.keyboard.press('Tab');
          if ((await focusedMarkup(page)).includes('kt_scrolltop')) break;
        }
      }
      expect([...taken].sort()).toEqual(
        screens.flatMap(({ pictures }) => Object.keys(pictures)).sort(),
      );

      // The voice recorder's record button, in its dialog.
      await page.goto('/microphone');
      await tabTo(page, page.getByRole('button', { name: 'Audio' }));
      await page.keyboard.press('Enter');
      const record = page.getByRole('dialog').getByRole('button', { name: 'Start recording' });
      await expect(record).toBeVisible();
      await tabTo(page, record);
      await expectVisibleFocus(page, 'the record button');
      await page.screenshot({ path: shot('record-button') });
      await page.keyboard.press('Escape');
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`the drawer holds the focus until Escape or its close button hands it back, ${scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await openInLook(page, signedInAs, { width: 375, scheme }, '/dashboard');
      const opener = page.getByRole('button', { name: 'Show sidebar menu' });
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('dialog', { name: 'Sidebar' });
      const close = drawer.getByRole('button', { name: 'Close sidebar menu' });
      await expect(close).toBeFocused();
      await expectVisibleFocus(page, "the drawer's close button");
      await expect(drawer).toMatchAriaSnapshot(`
        - dialog "Sidebar":
          - button "Close sidebar menu"
          - link "Velmora dashboard"
          - navigation "Sidebar menu":
            - link "Dashboard"
            - button "Quorvel"
          - button "Velmora"
      `);
      for (const behind of ['.skip-link', '#kt_app_header', '#kt_app_main', 'app-scroll-top']) {
        await expect(page.locator(behind), behind).toHaveAttribute('inert', '');
      }
      await expectAccessible(page, `the open drawer, ${scheme}`);
      await page.screenshot({ path: testInfo.outputPath(`focus-drawer-375-${scheme}.png`) });

      // A round of Tab through its five stops, and back with Shift+Tab: past its last stop the
      // focus leaves the page for the browser's own controls, never for the page behind.
      const places: string[] = [];
      for (const key of [...Array<string>(6).fill('Tab'), 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        places.push(await focusPlace(page));
      }
      expect(places).not.toContain('behind the drawer');
      expect(places.filter((place) => place === 'drawer')).toHaveLength(6);
      await expect(drawer.getByRole('button', { name: 'Velmora' })).toBeFocused();

      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expectVisibleFocus(page, 'the menu button');
      await expect(page.locator('#kt_app_main')).not.toHaveAttribute('inert', '');

      await page.keyboard.press('Enter');
      await expect(close).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(drawer).toHaveCount(0);
      await expect(opener).toBeFocused();

      // Widened past the drawer's sizes, the sidebar stands beside a page that answers again.
      await page.keyboard.press('Enter');
      await expect(close).toBeFocused();
      await page.setViewportSize({ width: 1280, height: 900 });
      await expect(drawer).toHaveCount(0);
      await expect(page.locator('#kt_app_main')).not.toHaveAttribute('inert', '');
      await expect(page.locator('#kt_app_sidebar')).toBeVisible();
    });

    test(`the minimised sidebar names its entries and widens while the keyboard is in it, ${scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`focus-${name}-1280-${scheme}.png`) });
      await openInLook(page, signedInAs, { width: 1280, scheme }, '/complaints');
      const sidebar = page.locator('#kt_app_sidebar');
      const width = () => sidebar.evaluate((element) => element.getBoundingClientRect().width);
      const toggle = page.getByRole('button', { name: 'Minimise sidebar' });
      await tabTo(page, toggle);
      await page.keyboard.press('Enter');
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(width).toBe(75);
      await expect(sidebar).toMatchAriaSnapshot(`
        - complementary "Sidebar":
          - link "Velmora dashboard"
          - button "Minimise sidebar" [pressed]
          - navigation "Sidebar menu":
            - link "Dashboard"
            - button "Quorvel"
          - button "Velmora"
      `);
      const menu = page.getByRole('navigation', { name: 'Sidebar menu' });
      await expectVisibleFocus(page, 'the minimise button');
      await shot('minimised');

      await page.keyboard.press('Tab');
      await expect(menu.getByRole('link', { name: 'Dashboard' })).toBeFocused();
      await expect.poll(width).toBe(265);
      await expect(menu.locator('.menu-title').first()).toHaveText('Dashboard');
      expect(
        await menu
          .locator('.menu-title')
          .first()
          .evaluate((title) => title.clientWidth),
      ).toBeGreaterThan(40);
      await expectVisibleFocus(page, 'a sidebar entry');
      await shot('minimised-entry');

      await tabTo(page, page.getByRole('button', { name: 'Velmora' }));
      await page.keyboard.press('Tab');
      await expect.poll(width).toBe(75);
    });
  }

  test('a toast shown before a dialog opens stays in the accessibility tree while it is open', async ({
    page,
    standin,
    guard,
    signedInAs,
  }) => {
    guard.allowFailedRequests();
    await standin.fail({ path: 'auth/delete-account', status: 500 });
    await signedInAs('department');
    await page.goto('/crafted/account');
    const remove = page.getByRole('button', { name: 'Delete Account' });
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Are you sure want to Delete ?' });
    await tabTo(page, dialog.getByRole('button', { name: 'Yes, delete it!' }));
    await page.keyboard.press('Enter');
    const toast = page.locator('app-toast-outlet').getByText('Failed to Delete  Account.');
    await expect(toast).toBeVisible();

    // Opened again while the toast shows: the dialog hides the page behind it, not the toast.
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(page.locator('app-layout')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('app-toast-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - alert: Failed to Delete Account.
      - dialog "Are you sure want to Delete ?"
    `);
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    const announced = nodes.filter(
      (node) =>
        !node.ignored &&
        node.role?.value === 'StaticText' &&
        node.name?.value.replace(/\s+/g, ' ') === 'Failed to Delete Account.',
    );
    expect(announced, 'the toast in the browser’s accessibility tree').toHaveLength(1);
  });

  for (const { address, prepare, label, value, message, fixed } of [
    {
      address: '/complaints/create-new-complaint',
      prepare: (page: Page) =>
        page.getByLabel('Resident').selectOption({ label: 'Other (Manual Entry)' }),
      label: 'POC Name',
      value: 'Nadia 2',
      message: 'Only alphabetic characters are allowed.',
      fixed: 'Nadia',
    },
    {
      address: '/tenant/create',
      prepare: async () => undefined,
      label: 'Name',
      value: '',
      message: 'Name is required.',
      fixed: 'Hina',
    },
  ]) {
    test(`a message shown under a field on ${address} describes it, and the field says it is invalid`, async ({
      page,
      signedInAs,
    }) => {
      await signedInAs('agent');
      await page.goto(address);
      await prepare(page);
      const field = page.getByRole('textbox', { name: label, exact: true });
      await expect(field).not.toHaveAttribute('aria-invalid', /.*/);
      await field.focus();
      await page.keyboard.type(value);
      await page.keyboard.press('Tab');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(message);

      await field.fill(fixed);
      await expect(field).not.toHaveAttribute('aria-invalid', /.*/);
      await expect(field).toHaveAccessibleDescription('');
    });
  }
});
