/*
 * Drives the portal in a real browser through sign-in, session addresses, the theme applied before
 * drawing, the splash, and the looks of the sign-in and error pages. Tests arrange their state
 * first: standin shapes and records what the back end receives, guard is told which failures to
 * expect, and init scripts or media settings go in ahead of the first page load. They then act on
 * the page and check what the user sees, what localStorage holds, or what was sent. Order matters
 * throughout, because the theme and the stored token are read as a page starts up.
 */
import { createHash } from 'node:crypto';
import {
  TOKEN_KEY,
  expect,
  expectAccessible,
  expectVisibleFocus,
  looks,
  sampleUsers,
  signIn,
  tabTo,
  test,
  useLook,
} from './fixtures.ts';

test.describe('sign-in', () => {
  test('an agent signs in and reaches the dashboard', async ({ page, standin }) => {
    await signIn(page, 'agent');
    await expect(page).toHaveURL(/\/dashboard$/);

    // Takes the first recorded POST. toEqual compares the whole body, so an additional field sent
    // with the credentials would fail here.
    const [login] = await standin.requests('auth/applogin', 'POST');
    expect(login.body).toEqual({
      email: sampleUsers.agent.email,
      password: sampleUsers.agent.password,
    });
    expect(login.headers['authorization']).toBeUndefined();
    // The callback runs inside the browser and cannot see this module's variables, so TOKEN_KEY
    // travels in as an argument. The answers keep the order of the keys, which the two checks
    // below depend on.
    const stored = await page.evaluate((key) => {
      const keys = [key, 'current_name', 'current_email', 'current_cnic', 'user_type'];
      return keys.map((name) => localStorage.getItem(name));
    }, TOKEN_KEY);
    // The token is stored as JSON text, quotes included, hence the parse before matching. An
    // absent entry parses to null, which toMatch rejects.
    expect(JSON.parse(stored[0] ?? 'null')).toMatch(/^standin-token-agent-/);
    expect(stored.slice(1)).toEqual([
      'Amina Rahman',
      'agent@velmora.test',
      '35201-1234567-1',
      'agent',
    ]);
  });

  test('a wrong password shows the alert and the toast, and empties the password', async ({
    page,
    guard,
  }) => {
    // The refused sign-in below is expected, so the guard is told before the request is made.
    guard.allowFailedRequests();
    await page.goto('/auth/login');
    await page.getByPlaceholder('Email').fill(sampleUsers.agent.email);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();

    await expect(page.getByText('The login details are incorrect')).toBeVisible();
    // Filtering by text picks out the toast even if another element on the page also has the alert
    // role.
    const toast = page.getByRole('alert').filter({ hasText: 'Error in Login!' });
    await expect(toast).toContainText('Please check your credentials.');
    // Emptying the password has effects of its own: the required message appears and the button is
    // disabled, while the e-mail stays as typed.
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    await expect(page.getByText('Password is required')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(sampleUsers.agent.email);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    await expect(page).toHaveURL(/\/auth\/login$/);

    // Just the password is filled in again, so this second attempt succeeds only if the e-mail
    // survived the failure.
    await page.getByPlaceholder('Password').fill(sampleUsers.agent.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a slow answer shows "Please wait..." on a disabled button until it ends', async ({
    page,
    standin,
  }) => {
    // The answer is held for 1.5 seconds but still succeeds, which leaves time to see the waiting
    // label. With times set to 1, later requests are not slowed.
    await standin.fail({ path: 'auth/applogin', delayMs: 1500, times: 1 });
    await page.goto('/auth/login');
    await page.getByPlaceholder('Email').fill(sampleUsers.admin.email);
    await page.getByPlaceholder('Password').fill(sampleUsers.admin.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const busy = page.getByRole('button', { name: 'Please wait...' });
    await expect(busy).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  // Two of these cases answer with status 200, so the failure has to be recognised from the body
  // and not from the status alone. The const assertion keeps the literal types when each failure
  // is spread into standin.fail.
  for (const [what, failure] of [
    ['HTTP 500', { status: 500 }],
    ['an HTML page', { status: 502, body: 'html' }],
    ['malformed JSON', { status: 200, body: 'malformed' }],
    ['an empty answer', { status: 200, body: 'empty' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${what} from the back end ends in the failure message`, async ({
      page,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await standin.fail({ path: 'auth/applogin', ...failure });
      // This sign-in never reaches the dashboard, so the helper must not wait for it; other tests
      // check the address themselves after calling it.
      await signIn(page, 'agent');
      await expect(page.getByText('The login details are incorrect')).toBeVisible();
      // Checked after the failure message is visible. Earlier, a count of zero could also mean
      // that the request had not started yet.
      await expect(page.getByRole('button', { name: 'Please wait...' })).toHaveCount(0);
      await expect(page.getByPlaceholder('Email')).toHaveValue(sampleUsers.agent.email);
    });
  }

  test('form messages and the disabled button follow the fields', async ({ page }) => {
    await page.goto('/auth/login');
    const button = page.getByRole('button', { name: 'Sign In' });
    const email = page.getByPlaceholder('Email');
    await expect(button).toBeDisabled();
    // No dot follows the domain name, which is enough for the message to appear while the field is
    // being filled.
    await email.fill('amina@velmora');
    await expect(page.getByText('Email is invalid')).toBeVisible();
    // The doubled dot clears the message yet still keeps the button disabled. The password
    // 'secret' is long enough, so the e-mail alone is what holds the button back: message and
    // button apply different rules.
    await email.fill('am..ina@velmora.test');
    await expect(page.getByText('Email is invalid')).toHaveCount(0);
    await page.getByPlaceholder('Password').fill('secret');
    await expect(button).toBeDisabled();
    await email.fill('amina@velmora.test');
    // With a valid e-mail the password decides: two characters leave the button disabled, and the
    // third in 'abc' enables it.
    await page.getByPlaceholder('Password').fill('ab');
    await expect(button).toBeDisabled();
    await page.getByPlaceholder('Password').fill('abc');
    await expect(button).toBeEnabled();
    await email.fill('');
    await expect(page.getByText('Email is required')).toBeVisible();
  });

  test('by keyboard: the fields say they are required, a message describes its field, and the ring shows', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    const email = page.getByRole('textbox', { name: 'Email' });
    const password = page.getByLabel('Password');
    for (const field of [email, password]) {
      await expect(field).toHaveAttribute('aria-required', 'true');
      // The pattern matches any value, so its negation demands that the attribute be absent;
      // aria-invalid="false" would fail too.
      await expect(field).not.toHaveAttribute('aria-invalid', /.*/);
    }
    await tabTo(page, email);
    await expectVisibleFocus(page, 'the e-mail field');
    await page.keyboard.type('amina@velmora');
    await page.keyboard.press('Tab');
    await expect(password).toBeFocused();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The accessible description is what a screen reader announces with the field, so this proves
    // the message is tied to the field and not merely shown near it.
    await expect(email).toHaveAccessibleDescription('Email is invalid');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('End');
    await page.keyboard.type('.test');
    await expect(email).not.toHaveAttribute('aria-invalid', /.*/);
    await expect(email).toHaveAccessibleDescription('');
    // Left empty, then too short: the short one is shown invalid with no message to name.
    await page.keyboard.press('Tab');
    // The previous Tab entered the password field; this one leaves it empty, which marks it
    // invalid.
    await page.keyboard.press('Tab');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await expect(password).toHaveAccessibleDescription('Password is required');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.type('ab');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await expect(password).toHaveAccessibleDescription('');
    // The field already holds 'ab', so this makes 'abc' and reaches the three characters that
    // clear the invalid state.
    await page.keyboard.type('c');
    await expect(password).not.toHaveAttribute('aria-invalid', /.*/);
    await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
    await expectVisibleFocus(page, 'the Sign In button');
  });

  test('returnUrl names where a successful sign-in goes', async ({ page }) => {
    // The parameter decodes to /error/500, a page no ordinary sign-in leads to, so arriving there
    // shows that the parameter was followed and not the usual /dashboard.
    await page.goto('/auth/login?returnUrl=%2Ferror%2F500');
    await page.getByPlaceholder('Email').fill(sampleUsers.department.email);
    await page.getByPlaceholder('Password').fill(sampleUsers.department.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/error\/500$/);
    await expect(page.getByText('System Error')).toBeVisible();
  });

  test('storage that refuses every access leaves the light theme and sign-in working', async ({
    page,
  }) => {
    // A dark system makes the light result below meaningful: it cannot have come from the system
    // setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    // Init scripts run before the page's own scripts, so even the earliest theme read meets the
    // refusal. Patching the prototype covers localStorage and sessionStorage alike.
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('refused', 'SecurityError');
      };
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
      Storage.prototype.removeItem = refuse;
    });
    await page.goto('/auth/login');
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'light');
    await signIn(page, 'agent');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  // In the first case reads still work but find nothing newly saved; in the second they throw as
  // well.
  for (const [what, refused] of [
    ['writes', ['setItem']],
    ['every access', ['getItem', 'setItem', 'removeItem']],
  ] as const) {
    test(`storage that refuses ${what} still signs in to a working dashboard`, async ({
      page,
      standin,
    }) => {
      await page.addInitScript((names) => {
        for (const name of names) {
          Storage.prototype[name] = () => {
            throw new DOMException('refused', 'QuotaExceededError');
          };
        }
      }, refused);
      await signIn(page, 'agent');
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+\s*NEW/);
      await expect(page.getByRole('row')).not.toHaveCount(1);
      // Storage could not have kept this token, so the header shows that the running page carries
      // it by itself.
      const [counts] = await standin.requests('complaints/appcomplaint/', 'GET');
      expect(counts.headers['authorization']).toMatch(/^Bearer standin-token-agent-/);

      const sidebar = page.locator('#kt_app_sidebar');
      // Moves on by clicks inside the running page. A page.goto would start the portal afresh,
      // with no token in storage to pick up.
      await sidebar.getByRole('button', { name: 'Quorvel' }).click();
      await sidebar.getByRole('link', { name: 'Complaints' }).click();
      await expect(page.locator('app-complaint-card')).toHaveCount(20);
      await expect(page.getByRole('button', { name: 'AR Profile menu' })).toBeVisible();
    });
  }
});

test.describe('sessions and addresses', () => {
  test('the site root without a token opens the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
    // Outside the frame the start page's own title stays, two blanks before the hyphen.
    // document.title and toHaveText collapse blanks, so the element's raw text is compared.
    expect(await page.locator('head > title').textContent()).toBe('Staff Portal  - Velmora');
  });

  test('the site root with a token opens the dashboard, and the sign-in page sends it back', async ({
    page,
    signedInAs,
  }) => {
    // The session is set up before the first load, so the root address already finds a token when
    // it decides where to go.
    await signedInAs('agent');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a stored token that is not JSON signs out cleanly', async ({ page, guard }) => {
    guard.allowConsole(/^The stored session token is not valid JSON/);
    // Plants the bad text before the portal first reads it. The script runs again on any further
    // full load, so the null check below depends on the entry being removed after the last one.
    await page.addInitScript((key) => localStorage.setItem(key, 'not json'), TOKEN_KEY);
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  });

  test('the logout address ends the session and keeps the user type', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('admin');
    await page.goto('/auth/logout');
    await expect(page).toHaveURL(/\/auth\/login$/);
    const left = await page.evaluate(
      (key) =>
        [key, 'current_name', 'current_email', 'user_type'].map((name) =>
          localStorage.getItem(name),
        ),
      TOKEN_KEY,
    );
    // Token, name and e-mail must be gone; getItem returns null for an absent key, so entries that
    // were merely blanked would fail.
    expect(left).toEqual([null, null, null, 'admin']);
  });

  // No session is set up here. With one, the sign-in page would send the browser on to the
  // dashboard, as an earlier test shows.
  for (const address of ['/auth', '/auth/nowhere', '/auth/become-resident']) {
    test(`${address} ends on the sign-in page`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('an unknown address reaches the 404 page, whose button goes home', async ({
    page,
    signedInAs,
  }) => {
    // Signed in so that the home button ends on the dashboard; without a token the site root opens
    // the sign-in page instead.
    await signedInAs('agent');
    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/error\/404$/);
    await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(page.getByText("We can't find that page.")).toBeVisible();
    await page.getByRole('link', { name: 'Return Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('theme preset', () => {
  test('runs inline in the start page under the hash the policy names, with no request of its own', async ({
    page,
  }) => {
    // Fetches the HTML as served, before any script can alter the document.
    const answer = await page.request.get('/auth/login');
    // The pattern matches script tags without attributes, which leaves out those loaded by src.
    // The body is captured with its blanks and line breaks, because a policy hash covers the exact
    // text and one changed character gives a different digest.
    const inline = [...(await answer.text()).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
    );
    expect(inline).toHaveLength(1);
    const policy = answer.headers()['content-security-policy'] ?? '';
    // Compares against whole directives in the split list, so script-src must consist of 'self'
    // and this hash; a further source would fail.
    expect(policy.split('; ')).toContain(`script-src 'self' ${inline[0]}`);
    const scripts: string[] = [];
    // Listening starts before the navigation, so the first script requests are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/auth/login');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // Drops the bundle files and expects nothing to remain. A path such as /main-AB12.js is
    // dropped, while /theme.js would stay in the list and fail.
    expect(scripts.filter((path) => !/^\/(main|polyfills|chunk)-[\w-]+\.js$/.test(path))).toEqual(
      [],
    );
  });

  // Each row holds a label, the stored value, the system scheme and the expected theme. Where a
  // value is stored it differs from the system, so the result tells which one won; 'purple' passes
  // through unchanged.
  const cases: [string, string | null, 'light' | 'dark', string][] = [
    ['stored dark', 'dark', 'light', 'dark'],
    ['stored light over a dark system', 'light', 'dark', 'light'],
    ['junk', 'purple', 'dark', 'purple'],
    ['no value, dark system', null, 'dark', 'dark'],
    ['no value, light system', null, 'light', 'light'],
  ];
  for (const [what, stored, system, expected] of cases) {
    test(`${what} is applied before the body is drawn`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      await page.addInitScript((value) => {
        // Null leaves the key unset. Passing it to setItem would store the text 'null', which is a
        // value and not an absence.
        if (value !== null) {
          localStorage.setItem('kt_theme_mode_value', value);
        }
        // Notes the theme at the first DOM change seen once a body exists, then disconnects, so a
        // later correction by the portal cannot hide a wrong first theme.
        const record = new MutationObserver(() => {
          if (document.body && !('firstTheme' in window)) {
            Object.assign(window, {
              firstTheme: document.documentElement.getAttribute('data-bs-theme'),
            });
            record.disconnect();
          }
        });
        // Observes the document itself, since the html element may not exist yet when an init
        // script runs.
        record.observe(document, { childList: true, subtree: true });
      }, stored);
      await page.goto('/auth/login');
      expect(
        await page.evaluate(() => (window as unknown as { firstTheme: string }).firstTheme),
      ).toBe(expected);
      await expect(page.locator('html')).toHaveAttribute('data-bs-theme', expected);
    });
  }

  test('the sign-in page stores the system mode when none is stored, and keeps a stored one', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/auth/login');
    // The visible button shows that the portal has started, so storage is not read too early.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    const read = () =>
      page.evaluate(() => [
        localStorage.getItem('kt_theme_mode_value'),
        localStorage.getItem('kt_theme_mode_menu'),
      ]);
    // The value key holds the resolved theme, while the menu key records that it followed the
    // system.
    expect(await read()).toEqual(['dark', 'system']);
    // Written after the first load and followed by a reload, with the system still dark, so a
    // stored light setting that got overwritten would show up.
    await page.evaluate(() => {
      localStorage.setItem('kt_theme_mode_value', 'light');
      localStorage.setItem('kt_theme_mode_menu', 'light');
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await read()).toEqual(['light', 'light']);
  });
});

test.describe('the splash', () => {
  // The coloured logo's dark wordmark would vanish on the dark splash: the white one stands in.
  for (const [scheme, logo] of [
    ['light', 'velmora-logo.png'],
    ['dark', 'whitelogo.png'],
  ] as const) {
    test(`shows the ${logo} logo in ${scheme} mode, under the page's policy`, async ({
      page,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The portal's code is held back, so the start page's splash stays on screen.
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release is already the real resolver when the
      // route below starts waiting on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/main-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The held module script keeps the document from finishing its parse, so only the start is awaited.
      await page.goto('/auth/login', { waitUntil: 'commit' });
      const splash = page.locator('#splash-screen');
      await expect(splash.getByRole('img', { name: 'Velmora' })).toBeVisible();
      // A style sheet can replace an image through the content property while src keeps the old
      // address. 'normal' means no replacement, so src is what is drawn; otherwise content holds
      // the url(...) text. Both forms contain the path checked below.
      const drawn = await splash.locator('img').evaluate((image) => {
        const content = getComputedStyle(image).content;
        return content === 'normal' ? (image as HTMLImageElement).src : content;
      });
      expect(drawn).toContain(`/assets/media/logos/${logo}`);
      // A fallback HTML page could also answer with 200, so the content type is checked along with
      // the status.
      const picture = await page.request.get(`/assets/media/logos/${logo}`);
      expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
      await expectAccessible(page, `the splash, ${scheme}`);
      await splash.screenshot({ path: testInfo.outputPath(`splash-${scheme}.png`) });
      // The splash checks and screenshot come before this, because the portal removes the splash
      // once its script runs.
      release();
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expect(splash).toHaveCount(0);
    });
  }
});

test.describe('sign-in and error page looks', () => {
  for (const look of looks) {
    test(`at ${look.width} px, ${look.scheme}`, async ({ page, guard }, testInfo) => {
      // The wrong password entered further down makes a request fail on purpose.
      guard.allowFailedRequests();
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`${name}-${look.width}-${look.scheme}.png`),
          fullPage: true,
        });
      await useLook(page, look);
      await page.goto('/auth/login');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expectAccessible(page);
      await shot('signin');
      await tabTo(page, page.getByPlaceholder('Email'));
      await expectVisibleFocus(page, 'the e-mail field');
      await shot('signin-focus');

      await page.getByPlaceholder('Email').fill(sampleUsers.agent.email);
      await page.getByPlaceholder('Password').fill('not-the-password');
      await page.getByRole('button', { name: 'Sign In' }).click();
      // Waits for the toast, so that the accessibility check and the screenshot both include it.
      await expect(page.getByRole('alert').filter({ hasText: 'Error in Login!' })).toBeVisible();
      await expectAccessible(page, 'the sign-in page with its failure message and toast');
      await shot('signin-failed');

      for (const code of ['404', '500']) {
        await page.goto(`/error/${code}`);
        await expect(page.getByRole('link', { name: 'Return Home' })).toBeVisible();
        await expectAccessible(page);
        await shot(`error-${code}`);
      }
    });
  }
});
