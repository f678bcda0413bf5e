import type { Locator } from '@playwright/test';
import {
  TOKEN_KEY,
  expect,
  expectAccessible,
  looks,
  openMenuEntry,
  signIn,
  test,
  useLook,
} from './fixtures.ts';

test.describe('the portal frame', () => {
  test('the window title follows the active menu entry on the dashboard', async ({
    page,
    signedInAs,
  }) => {
    // Registers a script that fills localStorage when a page loads, so it has to come before goto;
    // called afterwards, the dashboard would open without a session.
    await signedInAs('agent');
    await page.goto('/dashboard');
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');
    // The toolbar names the page with the same look, but the page's one h1 is the screen's.
    const toolbarTitle = page.locator('#kt_app_toolbar .page-heading');
    await expect(toolbarTitle).toHaveText('Dashboard');
    await expect(toolbarTitle).toHaveCSS('font-weight', '700');
    // The title is found by class above because it must not have a heading role; a heading in the
    // toolbar would compete with the screen's own h1.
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
    // Establishes the closed state first, so that the visibility check after the click proves the
    // button opened the drawer.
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
    // Polled because the drawer may still be sliding in: the box is read again until its left edge
    // is at 0. Only x and width are compared; y and height are free.
    await expect.poll(async () => await sidebar.boundingBox()).toMatchObject({ x: 0, width: 225 });
    await sidebar.getByRole('link', { name: 'Dashboard', exact: true }).click();
    await expect(sidebar).toBeHidden();
    // A count of 0 asks for the overlay to be gone from the document, not merely invisible, so
    // nothing is left to catch taps.
    await expect(page.locator('.drawer-overlay')).toHaveCount(0);
  });

  test('a second page switching to dark turns this header dark without a reload', async ({
    page,
    context,
    signedInAs,
  }) => {
    await signedInAs('agent');
    // Init scripts run again on each load of this page. The sessionStorage flag limits the write
    // to the first one, so a reload could not put "light" back over the "dark" written later. The
    // script belongs to this page alone and does not run in the second one.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__mode')) {
        sessionStorage.setItem('__mode', '1');
        localStorage.setItem('kt_theme_mode_value', 'light');
      }
    });
    await page.goto('/dashboard');
    const header = page.locator('#kt_app_header_container');
    await expect(header).toHaveClass(/light-theme/);
    // A mark on the window object lives as long as this document. A reload would create a new
    // window without it, which is how the check near the end tells a live update from a reload.
    await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));

    // Pages of one context share localStorage, but the browser sends a storage event only to the
    // other documents of the origin, not to the writer. The write therefore has to come from a
    // second page, which must first open an address of the portal to reach the same storage.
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
    // Only the header follows the other page's change; the document's own theme attribute keeps
    // the value it was loaded with.
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'light');
  });

  test('"System" while the system prefers dark stores dark and marks System after the reload', async ({
    page,
    signedInAs,
  }) => {
    // Set before the first load, so the page already sees a dark system preference when it starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signedInAs('agent');
    await page.goto('/dashboard');
    const toggle = page.getByRole('button', { name: 'Theme mode' });
    // signedInAs stores no theme mode, so this is the toggle's icon before any choice; the
    // different icon after the choice shows that something changed.
    await expect(toggle.locator('app-icon')).toHaveAttribute('data-icon', 'gen060');
    await toggle.click();
    await page.getByRole('button', { name: 'System' }).click();
    await page.waitForURL('**/dashboard');
    // The address was /dashboard before the click as well, so matching it says little about the
    // reload. This retrying check on the new icon is what holds the test back until the choice has
    // taken effect and storage can be read.
    await expect(toggle.locator('app-icon')).toHaveAttribute('data-icon', 'gen061');
    // Two keys with different roles: the first holds the resolved mode, "dark", and the second the
    // entry picked, "system". Without the second, the menu could not mark System after a reload,
    // since a stored "dark" looks the same as picking Dark.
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
    // Goes through the form instead of signedInAs because the sign-in page itself has to run: it
    // stores the mode that the switcher is then expected to show.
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
    // Name, badge and address come from the values signedInAs seeded in localStorage, so they
    // match the admin entry of sampleUsers.
    await expect(menu).toContainText('Sara Malik');
    await expect(menu.locator('.profile-badge')).toHaveText('admin');
    await expect(menu).toContainText('admin@velmora.test');
    await menu.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The function runs in the browser and cannot see this module's constants, so the token's key
    // is passed as an argument. getItem gives null for a missing key, hence three nulls. The
    // seeding script marks its first run in sessionStorage, so a page load during sign-out does
    // not fill these keys again.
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
    // Waits until the complaint has its own history entry. Signing out from there leaves a framed
    // screen behind the sign-in page, which is the case Back has to handle.
    await page.waitForURL(/\/complaints\/view\/\d+$/);
    await page.getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL('**/auth/login');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The address alone could be right while the old screen is still drawn, so the frame's element
    // must be absent too.
    await expect(page.locator('app-layout')).toHaveCount(0);
  });

  test('the sidebar menu keeps its scroll offset across a reload', async ({ page, signedInAs }) => {
    // A window only 210 px high makes the menu taller than its scroll area; at an ordinary height
    // there might be nothing to scroll.
    await page.setViewportSize({ width: 1280, height: 210 });
    await signedInAs('admin');
    await page.goto('/dashboard');
    const area = page.locator('#kt_app_sidebar_menu_scroll');
    const room = await area.evaluate((element) => element.scrollHeight - element.clientHeight);
    // Proves the setup: with 20 px of room or less the test stops here, rather than failing later
    // on an offset the browser had clamped.
    expect(room).toBeGreaterThan(20);
    await area.evaluate((element) => element.scrollTo(0, 20));
    // The cookie is written some time after the scroll, so it is polled before reloading; a reload
    // too early could lose the offset. The search goes by the end of the name, and the match then
    // pins the full name, value and path.
    await expect
      .poll(async () => (await page.context().cookies()).find((c) => c.name.endsWith('scrollst')))
      .toMatchObject({ name: 'kt_app_sidebar_menu_scrollst', value: '20', path: '/' });
    await page.reload();
    // Polled as well, because the offset is restored at some point after the page has loaded.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(20);
  });

  test('the switcher, the profile menu and the section open and close from the keyboard', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');

    const switcher = page.getByRole('button', { name: 'Theme mode' });
    // Focus is set directly and all that follows uses keys, so a control that answers only to the
    // mouse would fail.
    await switcher.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.switcher-menu')).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'Light' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.switcher-menu')).toBeHidden();
    // Escape must hand the focus back to the button that opened the menu. The next step relies on
    // it: one Tab from the switcher has to land on the avatar.
    await expect(switcher).toBeFocused();

    await page.keyboard.press('Tab');
    const avatar = page.getByRole('button', { name: 'Profile menu' });
    await expect(avatar).toBeFocused();
    // Reached by Tab, the avatar must draw a solid outline, so a keyboard user can see where the
    // focus is.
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
    // Enter opens the section and Space closes it, so both keys that work a native button are
    // covered.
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
    // A DevTools protocol session exists only in Chromium-based browsers. It is set up before the
    // test body navigates, so the first load is already uncached and slowed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  });

  test('follows the sidebar, the header menu and the bottom navigation', async ({
    page,
    signedInAs,
  }) => {
    // Triples the test's timeout, since the slowed processor stretches each navigation.
    test.slow();
    await signedInAs('agent');
    await page.goto('/dashboard');
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');

    const sidebar = page.locator('#kt_app_sidebar');
    await sidebar.getByRole('button', { name: 'Quorvel' }).click();
    await sidebar.getByRole('link', { name: 'Complaints' }).click();
    // The address is checked before the title, so the title is judged once the new route is active
    // and not while the previous screen is still named.
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page).toHaveTitle('Complaints VMR Staff Portal');

    await page.locator('#kt_app_header_wrapper').getByRole('link', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');

    // Narrows the open page without reloading it, so the bottom navigation is tried in the same
    // running application.
    await page.setViewportSize({ width: 375, height: 740 });
    const bottom = page.getByRole('navigation', { name: 'Bottom navigation' });
    await bottom.getByRole('link', { name: 'Unassigned' }).click();
    await expect(page).toHaveURL(/\/unassigned$/);
    await expect(page).toHaveTitle('Unassigned VMR Staff Portal');
    await bottom.getByRole('link', { name: 'Complaints' }).click();
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page).toHaveTitle('Complaints VMR Staff Portal');
    // The entry is labelled "Home" here, yet the title must still say "Dashboard": it does not
    // simply repeat the label that was clicked.
    await bottom.getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page).toHaveTitle('Dashboard VMR Staff Portal');
  });

  // Without a click there is no menu action to set the title, so it has to follow from the
  // address. The single complaint has no title of its own here and shares that of the list.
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
      // Builds names such as frame-sidebar-375-dark.png, so the shots of different looks do not
      // overwrite each other.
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
      // The same 992 px limit as in openMenuEntry: at 375 px the sidebar is a closed drawer that
      // must be opened first, at 1280 px it is already there.
      if (look.width < 992) {
        await page.getByRole('button', { name: 'Show sidebar menu' }).click();
      }
      await sidebar.getByRole('button', { name: 'Quorvel' }).click();
      await expect(sidebar.getByRole('link', { name: 'Complaints' })).toHaveClass(/active/);
      await expectAccessible(page, 'the sidebar with its section open');
      await shot('sidebar');

      // A fresh load drops the open drawer and section, so they do not appear in the following
      // scans. The stored mode is written again on this load.
      await page.goto('/dashboard');
      // Waits for a digit in the button's text, meaning the figures have arrived, so that neither
      // scan nor screenshot catches a half-loaded dashboard.
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
      await page.getByRole('button', { name: 'Profile menu' }).click();
      await expect(page.locator('.profile-dropdown')).toBeVisible();
      await expectAccessible(page, 'the open profile menu');
      await shot('profile');
      // Closes the profile menu before the switcher opens, so the next scan and shot are of the
      // switcher by itself.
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
    // Called once for the whole loop: the seeding script stays registered with the page, and the
    // stored session carries over to the later addresses.
    await signedInAs('agent');
    for (const [address, selector, opener] of screens) {
      await page.goto(address);
      // Dialogs are not on the page until their button is pressed; rows without a third item go
      // straight to the check.
      if (opener) await page.getByRole('button', { name: opener }).click();
      const control = page.locator(selector).first();
      await expect(control, `${selector} on ${address}`).toBeVisible();
      // Picks a property in which styled and bare elements differ. A Bootstrap dialog lets pointer
      // events through, and its pager is a flex row where a plain list is a block. Fields must be
      // blocks with rounded corners: an unstyled select is inline-block and so gives false.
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
  // boundingBox gives null for an element that is not visible. Throwing then matters because the
  // callers expect false, and a toast that had already closed would otherwise count as "no
  // overlap".
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) {
    throw new Error('a box to compare is not on the page');
  }
  // Boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
  // not count: a header from y 0 with height 60 and a toast starting at y 60 give 60 < 60, which
  // is false.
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
      // Lets the dashboard finish loading before leaving it, so the toast looked for next belongs
      // to the complaints list.
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);
      await openMenuEntry(page, 'Complaints');
      const toast = page.locator('ngb-toast').filter({ hasText: 'Complaints found.' });
      await expect(toast).toBeVisible();
      const header = page.locator('#kt_app_header');
      // The profile button must stay first, as buttons[0] is clicked further down. The drawer's
      // button joins only at phone width, and the theme button is added just for the loop.
      const buttons = [page.getByRole('button', { name: 'Profile menu' })];
      if (look.width < 992) {
        buttons.push(page.getByRole('button', { name: 'Show sidebar menu' }));
      }
      for (const button of [...buttons, page.getByRole('button', { name: 'Theme mode' })]) {
        expect(await overlap(toast, button)).toBe(false);
      }
      // Stricter than the loop above: the toast must clear the whole header, including the space
      // between its buttons.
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
      // The browser leaves the alpha out when a colour is opaque. "rgba(0, 0, 0, 0.5)" yields
      // "0.5", while "rgb(0, 0, 0)" yields undefined, which the comparison below reads as 1.
      const [, alpha] = /^rgba?\(\d+, \d+, \d+(?:, ([\d.]+))?\)$/.exec(colour) ?? [];
      // Over the near-black dark page a shade needs more depth than over the light one.
      expect(Number(alpha ?? 1)).toBeGreaterThanOrEqual(scheme === 'dark' ? 0.7 : 0.5);
      await expectAccessible(page, `the open drawer, ${scheme}`);
      await page.screenshot({ path: testInfo.outputPath(`drawer-375-${scheme}.png`) });
      // The drawer is 225 px wide from the left edge, so x 340 lands on the bare overlay. The
      // default click point, the middle of a 375 px overlay at about 187, would lie under the
      // drawer.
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
      // Replaces the sample address under the same key. It carries no once-only flag, so it writes
      // the long address again on any later load.
      await page.addInitScript((address) => localStorage.setItem('current_email', address), email);
      await page.goto('/dashboard');
      await page.getByRole('button', { name: 'Profile menu' }).click();
      const line = page.locator('.profile-email');
      await expect(line).toHaveText(email);
      // Where each line starts, read from the drawn characters: every break comes before the
      // "@" or after a ".", "-", "_" or "+", never inside a word.
      const breaks = await line.evaluate((element) => {
        // The address may be split over several text nodes, so the walker collects them all into
        // one list, and a break between two nodes is found like one inside a node. A range around
        // a single character gives the height at which that character is drawn.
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
        // A character drawn more than 1 px lower than the one before it starts a new line; the
        // margin absorbs fractions of a pixel. If "amina." ends a line and "rahman" starts the
        // next, the entry is ".|r".
        return drawn.flatMap(({ char, top }, at) =>
          at > 0 && top > drawn[at - 1].top + 1 ? [`${drawn[at - 1].char}|${char}`] : [],
        );
      });
      // Without at least one break the loop below would check nothing and pass.
      expect(breaks.length).toBeGreaterThan(0);
      for (const lineBreak of breaks) {
        // ".|r" passes as a break after punctuation and "e|@" as one before the at sign, while
        // "a|m", a break inside a word, fails.
        expect(lineBreak).toMatch(/^([.\-_+]\|.|.\|@)$/);
      }
      // Breaking in the right places is not enough: no single part may stick out of the line's box
      // sideways either.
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
        // Collects computed values, not class names, so a form whose own styles override the
        // shared button class is noticed.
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
      // Compares the second and third forms with the first, so the test asks for sameness and
      // fixes no particular colour. The list starts empty for each scheme, so light and dark are
      // free to differ.
      expect(looksOf.slice(1)).toEqual([looksOf[0], looksOf[0]]);
    });
  }
});
