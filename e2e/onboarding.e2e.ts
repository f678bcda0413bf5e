import type { Page } from '@playwright/test';
import {
  TOKEN_KEY,
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  sampleUsers,
  test,
  useLook,
  type ColourScheme,
  type Standin,
} from './fixtures.ts';

interface StandinResident {
  id: number;
  email: string;
  m_pin: string;
  e_pin: string;
  pins_verified: boolean;
}

/**
 * Both string lists hold e-mail addresses, one entry for a reset request or a deleted account.
 */
interface StandinState {
  users: { email: string }[];
  residents: StandinResident[];
  passwordResets: string[];
  deletedAccounts: string[];
}

/**
 * Fetched anew at each call, so call it after the page has shown that its request is finished; an
 * earlier call would give the state before it.
 */
async function standinState(standin: Standin): Promise<StandinState> {
  const response = await fetch(`${standin.url}/__standin/state`);
  return (await response.json()) as StandinState;
}

/**
 * Opens an address inside the running portal, as a navigation of its own router, without a page
 * load. No screen links to the resident pages, and a fresh load of an `auth` address without a
 * session ends on the sign-in page, so this is how a visitor already on the sign-in page reaches
 * them.
 */
const screens = {
  '/auth/registration': 'app-registration',
  '/auth/verification': 'app-verification',
  '/auth/Become-Resident': 'app-become-resident',
  '/auth/forgot-password': 'app-forgot-password',
} as const;

/**
 * pushState changes the address without telling anyone, so a popstate event is sent by hand for
 * the router to act on. This needs a portal page that is already running. `address` is limited to
 * the keys of `screens`, which also name the element to wait for.
 */
async function openInPortal(page: Page, address: keyof typeof screens): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  // Three checks, because the address alone proves little: it changed before the router ran. The
  // new screen must be there, the sign-in screen gone, and the address still the requested one, so
  // a redirect fails here.
  await expect(page.locator(screens[address])).toBeVisible();
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${address}$`));
}

/**
 * A real page load. The visible button shows that the portal has started, which openInPortal()
 * relies on when it sends its event right afterwards.
 */
async function startOnSignIn(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}

const newResident = {
  name: 'Omar Farooq',
  fatherName: 'Farooq Ahmed',
  email: 'omar@velmora.test',
  mobile: '03211234567',
  password: 'Omar#2026pw',
  cnic: '3520198765431',
};

/**
 * Leaves the form ready to send with Sector B chosen. Callers that need another value, such as a
 * taken e-mail address, overwrite that field afterwards.
 */
async function fillRegistration(page: Page): Promise<void> {
  await page.getByLabel('Name', { exact: true }).fill(newResident.name);
  await page.getByLabel('Father/Husband Name').fill(newResident.fatherName);
  await page.getByLabel('Email', { exact: true }).fill(newResident.email);
  // Typed key by key, as a user does, with a dash and a space: 0321-123 4567 should end up as
  // 03211234567.
  await page.getByLabel('Mobile Number').pressSequentially('0321-123 4567');
  await page.getByLabel('Password').fill(newResident.password);
  await page.getByLabel('CNIC Number').fill(newResident.cnic);
  await page.getByLabel('Sector').selectOption({ label: 'Sector B - Orchard' });
}

/**
 * Fills the form without sending it. The emergency contact is typed with spaces, 0300 765 4321,
 * and is expected back as 03007654321.
 */
async function fillProfile(page: Page): Promise<void> {
  await page.getByLabel('Membership ID').fill('VM-0042');
  await page.getByLabel('Address').fill('House 7, Street 2, Sector B');
  await page.getByLabel('Blood Group').selectOption('O+');
  await page.getByLabel('Gender').selectOption('Male');
  await page.getByLabel('Marital Status').selectOption('Married');
  await page.getByLabel('Emergency Contact').pressSequentially('0300 765 4321');
}

/** A toast of one kind that shows the text. */
/** From the sign-in page through its link to the reset request. */
async function openReset(page: Page): Promise<void> {
  // Goes through the link on the sign-in page instead of openInPortal(), so the link itself is
  // tested along the way.
  await startOnSignIn(page);
  await page.getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password ?' })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
}

/**
 * The kind is read from the class and the text may be a part of the toast. A test can therefore
 * find a toast by its message and then check the title in the same one.
 */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.locator(`ngb-toast.app-toast-${kind}`).filter({ hasText: text });

test.describe('resident onboarding', () => {
  test('a resident registers, confirms the pins, completes the profile and is signed in', async ({
    page,
    standin,
  }) => {
    await startOnSignIn(page);
    await openInPortal(page, '/auth/registration');
    // A list given to toHaveText fixes the number and order of the options, and the check waits
    // until the sectors have loaded, so the choice made next finds Sector B.
    await expect(page.getByLabel('Sector').locator('option')).toHaveText([
      'Select your Sector',
      'Sector A - Lakeside',
      'Sector B - Orchard',
      'Sector C - Hillview',
    ]);
    await fillRegistration(page);
    await expect(page.getByLabel('Mobile Number')).toHaveValue(newResident.mobile);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(
      toast(page, 'success', 'Check your email for verification details.'),
    ).toContainText('Registration successful.');
    await expect(page).toHaveURL(/\/auth\/login$/);

    const [registration] = await standin.requests('register', 'POST');
    // Compared as entries because equality of objects ignores the order of their keys, and here
    // the order counts too. Mixed types are part of the check: the CNIC goes as a number, the
    // society and sector ids as strings.
    expect(Object.entries(registration.body as object)).toEqual([
      ['name', newResident.name],
      ['password', newResident.password],
      ['father_name', newResident.fatherName],
      ['cnic', Number(newResident.cnic)],
      ['mobile_number', newResident.mobile],
      ['email', newResident.email],
      ['society_id', '4'],
      ['society_sector_id', '42'],
    ]);
    // Registering neither sends a token nor leaves one in storage: the new resident is not signed
    // in yet.
    expect(registration.headers['authorization']).toBeUndefined();
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();

    // Looked up by e-mail address, as the list may hold other residents too.
    const resident = (await standinState(standin)).residents.find(
      (entry) => entry.email === newResident.email,
    );
    // Stops with a plain message, and lets the compiler treat `resident` as present in the steps
    // below.
    if (!resident) {
      throw new Error('the stand-in did not keep the registration');
    }
    await openInPortal(page, '/auth/verification');
    // The two pins are different values: e_pin belongs to the e-mail field and m_pin to the mobile
    // one, and the request below must keep them apart.
    await page.getByLabel('Email OTP').fill(resident.e_pin);
    await page.getByLabel('Mobile OTP').fill(resident.m_pin);
    await page.getByLabel('Email', { exact: true }).fill(newResident.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const [pins] = await standin.requests('residentdata/verifypins', 'POST');
    expect(pins.body).toEqual({
      email: newResident.email,
      m_pin: resident.m_pin,
      e_pin: resident.e_pin,
    });

    // The id of the profile to complete comes from outside the portal, as the back end hands it on.
    await page.evaluate(
      (id) => localStorage.setItem('become_resident_id', id),
      String(resident.id),
    );
    // The id is in storage before the page opens, so it is found whether the page reads it on
    // opening or on sending.
    await openInPortal(page, '/auth/Become-Resident');
    await fillProfile(page);
    await expect(page.getByLabel('Emergency Contact')).toHaveValue('03007654321');
    await page.getByRole('button', { name: 'Become Resident' }).click();
    await expect(toast(page, 'success', 'Your resident profile is complete.')).toContainText(
      'Registration successful.',
    );
    await expect(page).toHaveURL(/\/dashboard$/);
    // The new resident's token opens the dashboard's counts.
    await expect(page.getByRole('button', { name: /NEW/ }).first()).toContainText(/\d+/);

    // The path ends in the id put into storage above, which ties the profile to the resident who
    // registered.
    const [profile] = await standin.requests(`complete-resident-profile/${resident.id}`, 'POST');
    // Entries again, so the order of the fields is checked along with their values.
    expect(Object.entries(profile.body as object)).toEqual([
      ['gender', 'Male'],
      ['marital_status', 'Married'],
      ['address', 'House 7, Street 2, Sector B'],
      ['membership_id', 'VM-0042'],
      ['blood_group', 'O+'],
      ['emergency_contact', '03007654321'],
    ]);
    // Read in one go and in the order of the keys, so each position in `stored` belongs to the key
    // at the same position.
    const stored = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [TOKEN_KEY, 'current_name', 'current_email', 'current_phone', 'Unique_Id', 'UserType'],
    );
    // The token is stored as JSON, quotes included, and has to be parsed first. A missing token
    // becomes null and fails the match.
    expect(JSON.parse(stored[0] ?? 'null')).toMatch(/^standin-token-resident-/);
    // The details come from three steps: name, e-mail and phone from the registration, the
    // membership id from the profile, and the user type from the new session.
    expect(stored.slice(1)).toEqual([
      newResident.name,
      newResident.email,
      newResident.mobile,
      'VM-0042',
      'Resident',
    ]);
  });

  // Three refusals in one visit, each followed by a check that the page stayed. The screens follow
  // one another through openInPortal(), so no page load comes in between.
  test('wrong pins, a taken address and an unknown profile are told, not taken as success', async ({
    page,
    guard,
  }) => {
    guard.allowFailedRequests();
    guard.allowConsole(/^Become-Resident failed:/);
    await startOnSignIn(page);
    await openInPortal(page, '/auth/registration');
    await fillRegistration(page);
    await page.getByLabel('Email', { exact: true }).fill('hina@velmora.test');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page, 'error', 'The email has already been taken.')).toContainText(
      'Error in Registration!',
    );
    await expect(page).toHaveURL(/\/auth\/registration$/);
    // The refusal must not empty the form.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(newResident.name);

    await openInPortal(page, '/auth/verification');
    await page.getByLabel('Email OTP').fill('9999');
    await page.getByLabel('Mobile OTP').fill('9999');
    await page.getByLabel('Email', { exact: true }).fill('hina@velmora.test');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter the correct details.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/verification$/);

    // Nothing stored an id: the back end answers that no resident has it.
    await openInPortal(page, '/auth/Become-Resident');
    await fillProfile(page);
    await page.getByRole('button', { name: 'Become Resident' }).click();
    await expect(toast(page, 'error', 'No registered resident has this id.')).toContainText(
      'Error in Registration!',
    );
    await expect(page).toHaveURL(/\/auth\/Become-Resident$/);
    await expect(page.getByLabel('Membership ID')).toHaveValue('VM-0042');
    // Checked once at the end, for all three attempts: none of them may leave a session behind.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  });

  for (const [what, failure] of brokenAnswers) {
    // Any 2xx answer means the back end took the registration, whatever its body says.
    const taken = (failure as { status?: number }).status === 200;
    // The title follows the expected result, so a 200 with an unreadable body reads "takes ... as
    // a registration" and the other failures read "survives ...".
    test(`registration ${taken ? 'takes' : 'survives'} ${what}${taken ? ' as a registration' : ' and keeps what was typed'}`, async ({
      page,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      // The rule has no `times`, so a request that the browser repeats after a dropped connection
      // meets the same failure.
      await standin.fail({ path: 'register', ...failure });
      await startOnSignIn(page);
      await openInPortal(page, '/auth/registration');
      await fillRegistration(page);
      await page.getByRole('button', { name: 'Register' }).click();
      if (taken) {
        await expect(toast(page, 'success', 'Registration successful.')).toBeVisible();
        await expect(page).toHaveURL(/\/auth\/login$/);
        return;
      }
      await expect(toast(page, 'error', 'Error in Registration!')).toContainText(
        'Please check all the fields.',
      );
      // The button has its own name back and can be pressed again, so a second try is possible
      // without reloading.
      await expect(page.getByRole('button', { name: 'Register' })).toBeEnabled();
      await expect(page.getByLabel('CNIC Number')).toHaveValue(newResident.cnic);
    });
  }

  test('a slow registration is sent once however often Register is pressed', async ({
    page,
    standin,
  }) => {
    // The answer is held back for 1.5 seconds and is otherwise normal, which gives the test time
    // to try a second send.
    await standin.fail({ path: 'register', delayMs: 1500, times: 1 });
    await startOnSignIn(page);
    await openInPortal(page, '/auth/registration');
    await fillRegistration(page);
    await page.getByRole('button', { name: 'Register' }).click();
    // The button changes its name while it waits, so it needs a locator of its own.
    const busy = page.getByRole('button', { name: 'Please wait...' });
    await expect(busy).toBeDisabled();
    // The disabled button rules out a click, so the second attempt comes from the keyboard, with
    // Enter in one of the form's fields.
    await page.getByLabel('Sector').press('Enter');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Counted after the page has moved on, when the delayed answer is in and a second request
    // would have been logged.
    expect(await standin.requests('register', 'POST')).toHaveLength(1);
  });
});

test.describe('password reset', () => {
  test('the sign-in page leads to the reset request, which ends on the sign-in page', async ({
    page,
    standin,
  }) => {
    await openReset(page);
    await page.getByPlaceholder('Email').fill(sampleUsers.agent.email);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      toast(page, 'success', 'We have e-mailed your password reset link!'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const [reset] = await standin.requests('forgot-password', 'POST');
    // The body arrives as name and value pairs, not as an object like the registration's, so the
    // comparison is with a list of pairs.
    expect(reset.body).toEqual([['email', sampleUsers.agent.email]]);
    expect(reset.headers['accept']).toBe('application/json');
    expect(reset.headers['authorization']).toBeUndefined();
    expect((await standinState(standin)).passwordResets).toEqual([sampleUsers.agent.email]);
  });

  test('an unknown address shows the back end’s reason and the page stays', async ({
    page,
    guard,
  }) => {
    guard.allowFailedRequests();
    await openReset(page);
    await page.getByPlaceholder('Email').fill('nobody@velmora.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    // This sentence is the back end's reason, shown as it came; compare the general "Failed." for
    // broken answers below.
    await expect(
      toast(page, 'error', "We can't find a user with that e-mail address."),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  for (const [what, failure] of brokenAnswers) {
    test(`the reset request survives ${what}`, async ({ page, standin, guard }) => {
      guard.allowFailedRequests();
      // The delay stands before the spread, so a failure that brings its own delay replaces it.
      // The 300 ms keep the busy button on screen long enough to be seen.
      await standin.fail({ path: 'forgot-password', delayMs: 300, ...failure });
      await openReset(page);
      await page.getByPlaceholder('Email').fill(sampleUsers.admin.email);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('button', { name: 'Please wait...' })).toBeDisabled();
      // The name Submit coming back marks the end of the request, so the checks after it look at
      // the settled form.
      await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
      await expect(page).toHaveURL(/\/auth\/forgot-password$/);
      await expect(page.getByPlaceholder('Email')).toHaveValue(sampleUsers.admin.email);
      // This one answer is held to the common checks alone: the page stays and the address is
      // kept. The others must also show the error toast.
      if (what !== 'an answer without its key') {
        await expect(toast(page, 'error', 'Failed.')).toBeVisible();
      }
    });
  }
});

test.describe('public pages', () => {
  test('the support page opens without a session and names whom to contact', async ({ page }) => {
    await page.goto('/pages/supports');
    await expect(page).toHaveURL(/\/pages\/supports$/);
    await expect(page.getByRole('heading', { name: 'VMR Staff portal' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Cover Image' })).toBeVisible();
    await expect(page.getByText('Velmora Staff Portal').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Key Features:' })).toBeVisible();
    // The count is fixed, so adding or removing a feature on the page means changing this number
    // too.
    await expect(page.locator('.support-features li')).toHaveCount(6);
    const mail = page.getByRole('link', { name: 'support@velmora.example' });
    await expect(mail).toHaveAttribute('href', 'mailto:support@velmora.example');
    const linkedIn = page.getByRole('link', { name: 'Contact' });
    await expect(linkedIn).toHaveAttribute('href', 'https://www.linkedin.com/company/velmora');
    await expect(linkedIn).toHaveAttribute('target', '_blank');
    // The link opens a new tab, and noopener keeps that tab from reaching back to the portal
    // through window.opener.
    await expect(linkedIn).toHaveAttribute('rel', /noopener/);
    // A visit to this page stores nothing at all, neither a session nor a setting.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  // The bare section address and an unknown one below it share the same fallback.
  for (const address of ['/pages', '/pages/nowhere']) {
    test(`${address} leads to the sign-in page`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('the e-mail pin page confirms a resident without a session and leads to sign-in', async ({
    page,
    standin,
  }) => {
    await page.goto('/pages/verify');
    // Two digits are too few. Filling the next field takes the focus off this one, and the message
    // about the length is then expected.
    await page.getByLabel('Email OTP').fill('99');
    await page.getByLabel('Email', { exact: true }).fill('hina@velmora.test');
    await expect(page.getByText('Email OTP should have at least 4 digits')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Long enough to be sent but not this resident's e-mail pin, so the refusal comes from the
    // back end and not from the form. The page stays, and the pin 2222 then passes.
    await page.getByLabel('Email OTP').fill('1111');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'error', 'Something went wrong')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/verify$/);
    await page.getByLabel('Email OTP').fill('2222');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'success', 'Email has been verified.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const checks = await standin.requests('residentdata/verifypins', 'POST');
    // Both tries are logged in order. Without a session the page asks about a resident, and no
    // mobile pin is sent.
    expect(checks.map((check) => check.body)).toEqual([
      { email: 'hina@velmora.test', e_pin: '1111', user_type: 'resident' },
      { email: 'hina@velmora.test', e_pin: '2222', user_type: 'resident' },
    ]);
  });

  test('in a signed-in session the pin page checks a tenant and goes back to the tenants', async ({
    page,
    standin,
    signedInAs,
  }) => {
    // The session makes the difference: the same address and form now send the user type "tenant"
    // and lead to the tenants instead of the sign-in page.
    await signedInAs('agent');
    await page.goto('/pages/verify');
    await page.getByLabel('Email OTP').fill('7788');
    await page.getByLabel('Email', { exact: true }).fill('tenant@velmora.test');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tenant$/);
    await expect(page.getByRole('heading', { name: 'Tenants' }).first()).toBeVisible();
    const [check] = await standin.requests('residentdata/verifypins', 'POST');
    expect(check.body).toEqual({
      email: 'tenant@velmora.test',
      e_pin: '7788',
      user_type: 'tenant',
    });
  });

  test('the framed pin page stores the verification and opens the dashboard', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/VerifyEmail');
    await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
    await page.getByLabel('Email OTP').fill('2222');
    await page.getByLabel('Email', { exact: true }).fill('hina@velmora.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // localStorage holds strings, so the mark is the text '1', not a number or a boolean.
    expect(await page.evaluate(() => localStorage.getItem('is_verified'))).toBe('1');
  });
});

test.describe('the framed e-mail pin page', () => {
  // What a field, its label and the buttons look like, colours aside: the framed card follows
  // the colour mode while the public one stays light.
  const shapeOf = (page: Page) =>
    page.evaluate(() => {
      // Defined inside the evaluated function because that function runs in the browser, where
      // helpers of the test process do not exist.
      const shape = (element: Element | null) => {
        // A missing element gives null, so an element present on one page and absent from the
        // other shows up as a difference instead of an exception.
        if (!element) return null;
        const style = getComputedStyle(element);
        const { height, width } = element.getBoundingClientRect();
        // Rounded to whole pixels, so a fraction does not count as a difference: 37.6 and 38.2
        // both give 38.
        return {
          height: Math.round(height),
          width: Math.round(width),
          display: style.display,
          radius: style.borderRadius,
          padding: style.padding,
          font: `${style.fontSize} ${style.fontWeight}`,
          margin: style.marginBottom,
        };
      };
      // Both pages use the same ids for the pin and e-mail fields, which lets one set of selectors
      // measure either page.
      return {
        label: shape(document.querySelector('label[for="email-pin-code"]')),
        pin: shape(document.querySelector('#email-pin-code')),
        email: shape(document.querySelector('#email-pin-email')),
        submit: shape(document.querySelector('button[type="submit"]')),
        back: shape(document.querySelector('a.btn')),
      };
    });

  for (const scheme of ['light', 'dark'] as const) {
    test(`draws its fields, labels and buttons as the public page does, ${scheme}`, async ({
      page,
      signedInAs,
    }) => {
      await useLook(page, { width: 1280, scheme });
      // The public page is measured first, while there is no session; signing in comes after it.
      await page.goto('/pages/verify');
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      const publicShape = await shapeOf(page);
      // Pins the reference to real values. Without this, two pages that both lack the field would
      // compare as equal, null with null.
      expect(publicShape.pin).toMatchObject({ display: 'block', height: 38 });

      await signedInAs('agent');
      await page.goto('/VerifyEmail');
      await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
      expect(await shapeOf(page)).toEqual(publicShape);
      // Two digits and then the focus elsewhere bring up the length message, so the accessibility
      // scan covers the field in its error state as well.
      await page.getByLabel('Email OTP').fill('22');
      await page.getByLabel('Email', { exact: true }).focus();
      await expect(page.getByText('Email OTP should have at least 4 digits')).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test.describe('My Profile', () => {
  // Takes the way a user has, through the profile menu on the dashboard, so the caller must have
  // signed in before.
  async function openProfile(page: Page): Promise<void> {
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('link', { name: 'My Profile' }).click();
    await expect(page).toHaveURL(/\/crafted\/account$/);
  }

  test('shows the stored details, keeps the account on cancel and deletes it on confirm', async ({
    page,
    standin,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await openProfile(page);
    await expect(page.locator('.account-avatar')).toHaveText('AR');
    await expect(page.getByRole('heading', { name: sampleUsers.agent.name })).toBeVisible();
    await expect(page.getByText('AGENT', { exact: true })).toBeVisible();
    await expect(page.getByRole('row', { name: /CNIC/ })).toContainText('35201-0000000-0');
    await expect(page.getByRole('row', { name: /Email/ })).toContainText(sampleUsers.agent.email);

    // The tooltip's text is given apart from the button's name because the two can differ, as in
    // "Sign Out" and "Sign out".
    for (const [name, tip] of [
      ['Sign Out', 'Sign out'],
      ['Delete Account', 'Delete Account'],
    ]) {
      await page.getByRole('button', { name }).hover();
      await expect(page.getByRole('tooltip', { name: tip })).toBeVisible();
    }
    // Moves the pointer off the buttons, since a hover would keep a tooltip open and mix with the
    // one the focus brings up.
    await page.mouse.move(0, 0);
    // The last one fades out before the keyboard's turn.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // By keyboard: the focus shows it, Escape hides it and leaves the focus where it was.
    const signOut = page.getByRole('button', { name: 'Sign Out' });
    await signOut.focus();
    await expect(page.getByRole('tooltip')).toHaveText('Sign out');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await expect(signOut).toBeFocused();

    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure want to Delete ?' });
    await expect(dialog).toContainText('You will not be able to recover your account');
    await dialog.getByRole('button', { name: 'No, keep it' }).click();
    await expect(dialog).toHaveCount(0);
    // Declining must not send anything, so the log is checked before the dialog is opened again.
    expect(await standin.requests('auth/delete-account')).toHaveLength(0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    // Escape once the dialog holds the focus, as a user presses it on the dialog they see.
    await expect(dialog.getByRole('button', { name: 'No, keep it' })).toBeFocused();
    // The second way out of the dialog. The agent's single entry in the deleted accounts further
    // down comes from the confirmed round that follows.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await dialog.getByRole('button', { name: 'Yes, delete it!' }).click();
    await expect(toast(page, 'success', 'Your account has been deleted.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const [deletion] = await standin.requests('auth/delete-account', 'POST');
    expect(deletion.headers['authorization']).toBe('Bearer standin-fixed-token-agent');
    // The account is named by the token alone: the request has no fields.
    expect(deletion.body).toEqual([]);
    expect((await standinState(standin)).deletedAccounts).toEqual([sampleUsers.agent.email]);
    const left = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [TOKEN_KEY, 'current_name', 'user_type', 'current_cnic'],
    );
    // Token and name are gone, while the user type and the CNIC stay in storage after a deletion.
    // A change to what is cleared has to be reflected here.
    expect(left).toEqual([null, null, 'agent', '35201-0000000-0']);
  });

  for (const [what, failure] of brokenAnswers) {
    test(`a deletion that meets ${what} keeps the user signed in on the page`, async ({
      page,
      standin,
      guard,
      signedInAs,
    }) => {
      guard.allowFailedRequests();
      await standin.fail({ path: 'auth/delete-account', ...failure });
      // Another user type than in the test above, so the page is also opened by a department user.
      await signedInAs('department');
      await openProfile(page);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('button', { name: 'Yes, delete it!' }).click();
      if (what === 'an answer without its key') {
        // A body with a message is the back end's own word; only an answer without one says nothing.
        await expect(page).toHaveURL(/\/auth\/login$/);
        return;
      }
      await expect(toast(page, 'error', 'Failed to Delete  Account.')).toBeVisible();
      await expect(page).toHaveURL(/\/crafted\/account$/);
      await expect(page.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    });
  }

  test('an answer without a message changes nothing', async ({ page, standin, signedInAs }) => {
    // A 200 whose body has no message: the page may not take it for a deletion, so the token must
    // still be there at the end.
    await standin.fail({ path: 'auth/delete-account', status: 200, body: { done: true } });
    await signedInAs('admin');
    await openProfile(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Yes, delete it!' }).click();
    await expect(page.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    await expect(page).toHaveURL(/\/crafted\/account$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).not.toBeNull();
  });

  test('Sign Out ends the session and reloads on the sign-in page', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await openProfile(page);
    // Scoped to the account page's own element, so a button of the same name elsewhere in the
    // frame cannot be the one pressed.
    await page.locator('app-account').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The sign-in page alone would not prove the end of the session, so the token is checked to be
    // gone too.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  });
});

test.describe('the public cards in dark mode', () => {
  test('the support card stands out from the page', async ({ page }, testInfo) => {
    await useLook(page, { width: 1280, scheme: 'dark' });
    await page.goto('/pages/supports');
    const card = page.locator('.support-card');
    await expect(card).toBeVisible();
    // Computed styles are read in the browser and returned as three strings: the page's
    // background, the card's background and the card's top edge, for example "1px solid".
    const [pageColour, cardColour, edge] = await card.evaluate((element) => {
      const style = getComputedStyle(element);
      return [
        getComputedStyle(element.closest('app-support') ?? document.body).backgroundColor,
        style.backgroundColor,
        `${style.borderTopWidth} ${style.borderTopStyle}`,
      ];
    });
    // Two separate signs set the card off in dark mode, a background of its own and a thin border,
    // and both are required.
    expect(cardColour).not.toBe(pageColour);
    expect(edge).toBe('1px solid');
    await expectAccessible(page, 'the support page, dark');
    await page.screenshot({ path: testInfo.outputPath('support-dark.png'), fullPage: true });
  });

  // The sign-in cards stay light in both modes; so do the parts the browser and Bootstrap draw
  // for their controls: the number field's spinner and the select's chevron.
  test('the controls on the light card are drawn as in light mode', async ({ page }, testInfo) => {
    // Sets the scheme before the sign-in page loads, then goes on to registration and reads the
    // two computed values. Called twice, it gives two results that can be compared directly.
    const controlsOf = async (scheme: ColourScheme) => {
      await useLook(page, { width: 375, scheme });
      await startOnSignIn(page);
      await openInPortal(page, '/auth/registration');
      return {
        spinner: await page
          .getByLabel('CNIC Number')
          .evaluate((element) => getComputedStyle(element).colorScheme),
        chevron: await page
          .getByLabel('Sector')
          .evaluate((element) => getComputedStyle(element).backgroundImage),
      };
    };
    const light = await controlsOf('light');
    // 343a40 is the colour of Bootstrap's chevron in light mode. Finding it makes sure that the
    // reference holds a drawn chevron before the dark one is compared with it.
    expect(light.chevron).toContain('343a40');
    // The sign-in page stored the light mode it met; a visitor on a dark system stores none yet.
    await page.evaluate(() => localStorage.clear());
    const dark = await controlsOf('dark');
    // Proves that the page really is in dark mode; if it had stayed light, the comparison below
    // would pass without testing anything.
    expect(await page.locator('html').getAttribute('data-bs-theme')).toBe('dark');
    // The chevron must be identical. The spinner's colour scheme must read "light" outright,
    // whatever word the light page computed, because in dark mode an inherited value would not do.
    expect(dark).toEqual({ ...light, spinner: 'light' });
    await expectAccessible(page, 'the registration card, dark');
    // Chromium draws the number field's spinner while the pointer is over it, so the hover brings
    // it into the screenshot.
    await page.getByLabel('CNIC Number').hover();
    await page
      .locator('.auth-card')
      .screenshot({ path: testInfo.outputPath('registration-card-dark.png') });
  });
});

/**
 * Shared by the forms' lookups: it must show for the outcome "wrong" and must be absent after a
 * failed request, so a failure is not blamed on what the user typed.
 */
const WRONG_DETAILS = 'Please enter the correct details.';

/** What a page does with an answer of the back end. */
type Outcome = 'done' | 'wrong' | 'stays' | 'failed';

/**
 * The Record type asks for a title per outcome, so a new outcome does not compile until it has one
 * here.
 */
const outcomeTitles: Record<Outcome, string> = {
  done: 'takes it as an answer and leads on',
  wrong: 'asks for the correct details',
  stays: 'stays as it was without calling it a failure',
  failed: 'says the request did not go through, keeps what was typed and sends again',
};

/**
 * A form whose request can fail: how a user reaches it, fills it and sends it, what shows when
 * the request did not go through, and what each 2xx answer without a usable body leads to.
 */
interface SendRoad {
  /**
   * Goes into the test titles and, turned into a file name, into the names of the screenshots, so
   * it has to be unique among the roads.
   */
  name: string;
  /** The stand-in path (after /api/) of the request. */
  path: string;
  /**
   * Leaves the empty form on screen. A road that needs a session signs in here itself; the others
   * ignore the second argument.
   */
  open: (page: Page, signedInAs: (type: 'agent') => Promise<void>) => Promise<void>;
  fill: (page: Page) => Promise<void>;
  /** Fields as they should read after a failure: [label, value]. */
  typed: [string, string][];
  /**
   * Pressed for the first send and again for the repeat, so the button must have this name back
   * after a failure.
   */
  button: string;
  /**
   * Looked for as part of an element with the role alert, so a title around it does not matter.
   */
  failedText: string;
  /** Where a successful send leads. */
  done: RegExp;
  /** What the page does with the 2xx answers of the broken-answer table. */
  readable: Partial<Record<(typeof brokenAnswers)[number][0], Exclude<Outcome, 'failed'>>>;
}

/**
 * Without `mobilePin` the mobile field is not touched, which suits the pages that ask for the
 * e-mail pin alone.
 */
async function fillPins(page: Page, mobilePin?: string): Promise<void> {
  await page.getByLabel('Email OTP').fill('2222');
  if (mobilePin) {
    await page.getByLabel('Mobile OTP').fill(mobilePin);
  }
  await page.getByLabel('Email', { exact: true }).fill('hina@velmora.test');
}

/**
 * Mirrors what fillPins() enters without a mobile pin. The two have to change together, or the
 * check for kept values fails.
 */
const pinPageTyped: [string, string][] = [
  ['Email OTP', '2222'],
  ['Email', 'hina@velmora.test'],
];

// The framed page comes last: its session would send the public pages to the dashboard.
const sendRoads: SendRoad[] = [
  {
    name: 'the two-pin page',
    path: 'residentdata/verifypins',
    // Ignores the session argument, because this page is reached by a visitor who has not signed
    // in.
    open: async (page) => {
      await startOnSignIn(page);
      await openInPortal(page, '/auth/verification');
    },
    fill: (page) => fillPins(page, '1111'),
    typed: [...pinPageTyped, ['Mobile OTP', '1111']],
    button: 'Continue',
    failedText: 'The pins could not be checked. Please try again.',
    done: /\/auth\/login$/,
    // Any answer with content confirms the pins, even one whose body cannot be read.
    readable: {
      'an HTML page': 'done',
      'malformed JSON': 'done',
      'an answer without its key': 'done',
    },
  },
  {
    name: 'Become-Resident',
    path: 'complete-resident-profile/501',
    open: async (page) => {
      await startOnSignIn(page);
      // The id must match the end of `path` above: the failure rule is set for profile 501, and a
      // different id would go past it.
      await page.evaluate(() => localStorage.setItem('become_resident_id', '501'));
      await openInPortal(page, '/auth/Become-Resident');
    },
    fill: fillProfile,
    typed: [
      ['Membership ID', 'VM-0042'],
      ['Address', 'House 7, Street 2, Sector B'],
      ['Blood Group', 'O+'],
      ['Emergency Contact', '03007654321'],
    ],
    button: 'Become Resident',
    failedText: 'The profile could not be saved. Please try again.',
    done: /\/dashboard$/,
    // A 2xx answer may mean the profile was stored: it is not told as a failure.
    readable: {
      'an HTML page': 'stays',
      'malformed JSON': 'stays',
      'an answer without its key': 'stays',
    },
  },
  ...[
    {
      name: 'the public e-mail pin page',
      // Loaded by its address: unlike the /auth pages, it opens directly without a session.
      open: async (page: Page) => {
        await page.goto('/pages/verify');
      },
      button: 'Continue',
      done: /\/auth\/login$/,
    },
    {
      name: 'the framed e-mail pin page',
      open: async (page: Page, signedInAs: (type: 'agent') => Promise<void>) => {
        await signedInAs('agent');
        await page.goto('/VerifyEmail');
      },
      button: 'Submit',
      done: /\/dashboard$/,
    },
  ].map((road) => ({
    ...road,
    path: 'residentdata/verifypins',
    // Called without a mobile pin. Both e-mail pin pages share what this map adds, and differ in
    // how they open, in the button and in where success leads.
    fill: (page: Page) => fillPins(page),
    typed: pinPageTyped,
    failedText: 'The pin could not be checked. Please try again.',
    // A 2xx body that cannot be read carries no verdict, and the check may have passed.
    readable: {
      'an HTML page': 'stays',
      'malformed JSON': 'stays',
      'an answer without its key': 'wrong',
    } as const,
  })),
];

/** Ends every failure rule, so the back end answers as it normally does. */
async function endFailures(standin: Standin): Promise<void> {
  // The reply is checked because a rule still in force would make the repeat fail, and the page
  // would seem to be the cause.
  const answer = await fetch(`${standin.url}/__standin/fail`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/** Lets the page handle an answer that has arrived, its toasts included, before checking it. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );

test.describe('failed sends', () => {
  for (const road of sendRoads) {
    for (const [what, failure] of brokenAnswers) {
      // A road lists the answers it can read; one that is not listed falls back to "failed".
      // Become-Resident with an HTML page gives "stays", while a status of 500 gives "failed".
      const outcome: Outcome = road.readable[what] ?? 'failed';
      test(`${road.name} meeting ${what}: ${outcomeTitles[outcome]}`, async ({
        page,
        standin,
        guard,
        signedInAs,
      }) => {
        guard.allowFailedRequests();
        guard.allowConsole(/^Become-Resident failed:/);
        // The page is opened before the rule is set, so the failure meets the send and not the way
        // to the form.
        await road.open(page, signedInAs);
        // The rule stays until the failure is seen: the browser sends a request again by itself
        // when a connection it reused drops.
        await standin.fail({ path: road.path, method: 'POST', ...failure });
        await road.fill(page);
        const failed = page.getByRole('alert').filter({ hasText: road.failedText });
        const wrong = page.getByRole('alert').filter({ hasText: WRONG_DETAILS });
        // Listening starts before the click, so a quick answer is not missed. Some outcomes do not
        // await this promise, and a dropped connection has no response; the catch keeps its later
        // rejection from failing the test.
        const answered = page
          .waitForResponse((response) => response.url().endsWith(`/api/${road.path}`))
          .catch(() => undefined);
        await page.getByRole('button', { name: road.button }).click();
        if (outcome === 'done') {
          await expect(page).toHaveURL(road.done);
          return;
        }
        if (outcome !== 'failed') {
          // The checks that follow are partly for something absent, and would pass at once if they
          // ran before the answer had arrived and been handled.
          await answered;
          await settled(page);
          if (outcome === 'wrong') {
            await expect(wrong).toBeVisible();
          } else {
            // No alert of whatever kind: neither an error nor a success may be claimed when the
            // answer gave no verdict.
            await expect(page.getByRole('alert')).toHaveCount(0);
          }
          await expect(failed).toHaveCount(0);
          return;
        }
        await expect(failed).toBeVisible();
        await expect(wrong).toHaveCount(0);
        for (const [label, value] of road.typed) {
          // The exact match matters: "Email" would otherwise find "Email OTP" as well.
          await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
        }
        // The server's own words never reach the user, and nothing else is said over it.
        await expect(page.getByRole('alert')).toHaveCount(1);
        // The form is sent again just as it stands, without filling it in, which shows that the
        // kept values are enough to succeed.
        await endFailures(standin);
        await page.getByRole('button', { name: road.button }).click();
        await expect(page).toHaveURL(road.done);
      });
    }
  }

  for (const look of looks) {
    test(`the failure messages at ${look.width} px in ${look.scheme} mode`, async ({
      page,
      standin,
      guard,
      signedInAs,
    }, testInfo) => {
      // All the roads run in a single test here, each with a page to open, a scan and a full
      // screenshot, so it gets a minute.
      test.setTimeout(60_000);
      guard.allowFailedRequests();
      guard.allowConsole(/^Become-Resident failed:/);
      await useLook(page, look);
      // The order of the table matters in this loop, as the roads share one page: the framed page
      // signs in and therefore has to stay last.
      for (const road of sendRoads) {
        await road.open(page, signedInAs);
        // One use only, so the rule is spent by this road's send and does not reach the next road
        // with the same path.
        await standin.fail({ path: road.path, method: 'POST', status: 500, times: 1 });
        await road.fill(page);
        await page.getByRole('button', { name: road.button }).click();
        await expect(page.getByRole('alert').filter({ hasText: road.failedText })).toBeVisible();
        await expectAccessible(page, `${road.name} after a failed send, ${look.scheme}`);
        // Turns the road's name into a file name: "the two-pin page" becomes "two-pin-page".
        const screen = road.name.replace(/^the /, '').replaceAll(' ', '-').toLowerCase();
        await page.screenshot({
          path: testInfo.outputPath(`${screen}-failed-${look.width}-${look.scheme}.png`),
          fullPage: true,
        });
      }
    });
  }
});

test.describe('looks', () => {
  for (const look of looks) {
    test(`every onboarding screen at ${look.width} px in ${look.scheme} mode`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      const name = (screen: string) =>
        testInfo.outputPath(`${screen}-${look.width}-${look.scheme}.png`);
      // One long walk through the screens with a scan and a screenshot at each stop, hence the
      // longer limit.
      test.setTimeout(90_000);
      await useLook(page, look);
      // The label tells in a failure which screen and look were scanned. The scan comes before the
      // screenshot, so a screen that fails it leaves no picture from this step.
      const scan = async (screen: string) => {
        await expectAccessible(page, `${screen} at ${look.width} px, ${look.scheme}`);
        await page.screenshot({ path: name(screen), fullPage: true });
      };
      await page.goto('/pages/supports');
      await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
      await scan('support');
      await page.goto('/pages/verify');
      // Both values are too short or malformed, and the focus returns to the first field at the
      // end. Each field has then been left once, so the picture can show their error states.
      await page.getByLabel('Email OTP').fill('12');
      await page.getByLabel('Email', { exact: true }).fill('x');
      await page.getByLabel('Email OTP').focus();
      await scan('verify');

      await startOnSignIn(page);
      await openInPortal(page, '/auth/registration');
      // A number that is too short and a name with a digit, then the focus on a third field, so
      // the form is scanned with its messages showing.
      await page.getByLabel('Mobile Number').fill('123');
      await page.getByLabel('Name', { exact: true }).fill('R2');
      await page.getByLabel('Password').focus();
      await expect(page.getByText('Only alphabetic characters are allowed.')).toBeVisible();
      await scan('registration');
      await openInPortal(page, '/auth/verification');
      await scan('verification');
      await openInPortal(page, '/auth/Become-Resident');
      // Focusing a select and moving on without choosing is enough to bring up its "required"
      // message.
      await page.getByLabel('Blood Group').focus();
      await page.getByLabel('Gender').focus();
      await expect(page.getByText('Blood Group is required')).toBeVisible();
      await scan('become-resident');
      await openInPortal(page, '/auth/forgot-password');
      await scan('forgot-password');

      // The session starts after the public and /auth screens are done, since it would change
      // where those addresses lead.
      await signedInAs('agent');
      await page.goto('/crafted/account');
      await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
      await scan('account');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan('delete-dialog');
      // Declines the deletion, so the account and its session are still there for the last screen.
      await page.getByRole('button', { name: 'No, keep it' }).click();
      await page.goto('/VerifyEmail');
      await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
      await scan('verify-email');
    });
  }
});

export type { ColourScheme };
