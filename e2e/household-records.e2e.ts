import type { Locator, Page } from '@playwright/test';
import {
  TOKEN_KEY,
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  test,
  useLook,
  type Standin,
  byAddress,
  describeLoadStates,
} from './fixtures.ts';

/**
 * One id ties three places together: it is put in local storage under 'Id', it ends the address of
 * the family list request, and the family, servant and vehicle forms send it as resident_data_id.
 * It is a string because both storage and the recorded form fields hold text.
 */
const RESIDENT_ID = '41';

/**
 * Everything the shared tests need to know about one kind of record. A new kind added to the table
 * is picked up by the loops below, so its entry has to be complete and true of both its screens.
 */
interface RecordRoad {
  /**
   * Address of the list screen. The form is expected at this address plus '/create', and a
   * successful create or a discard must lead back to it.
   */
  list: string;
  /** The list's request (after /api/) and the key of its records. */
  api: string;
  key: string;
  /** What the list says when its load fails, and when it holds no record. */
  failed: string;
  /**
   * Used only by the load-state tests at the end, where the list is answered with an empty array.
   */
  empty: string;
  heading: string;
  newLabel: string;
  formHeading: string;
  /**
   * Path of the create request, written after /api/ like the list's. Recorded requests are looked
   * up by it and failures are set on it, so a wrong path would make the "nothing was sent" checks
   * pass for no reason.
   */
  create: string;
  /** What is typed (or chosen, for selects), by label. */
  values: Record<string, string>;
  /** The new card's title. */
  title: string;
  success: string;
  failure: string;
  /** The fields the back end received, in order. */
  sent: [string, string][];
}

/**
 * Typed and sent values differ on purpose. Gender 'Female' goes out as 'female', Servant Type
 * 'Driver' as id '3', Vehicle Type 'Car' as id '1', and Model Year '02021' as '2021'. Names are
 * sent as typed, yet the card shows 'omar imran' as 'Omar Imran'. The pairs are compared literally
 * and in order, odd spellings such as 'occuptaion' included, and some, such as is_account, have no
 * typed counterpart.
 */
const roads: Record<'tenant' | 'family' | 'servant' | 'vehicle', RecordRoad> = {
  tenant: {
    list: '/tenant',
    api: 'resident/tenants/',
    key: 'tenants',
    failed: 'The tenants could not be loaded.',
    empty: 'No tenants yet.',
    heading: 'Tenants',
    newLabel: 'New Tenant',
    formHeading: 'Create New Tenant',
    create: 'resident/tenant/store',
    values: {
      Name: 'Sana Javed',
      'Father/Husband Name': 'Javed Iqbal',
      Password: 'Sana#2026x',
      CNIC: '3520255566677',
      Email: 'sana.javed@velmora.test',
      'Mobile Number': '03004445556',
      'Emergency Number': '03214445556',
      Occupation: 'Architect',
      'Business Number': '04235700011',
      Gender: 'Female',
      Address: 'House 14, Street 3',
      'Previous Address': 'Flat 2, Block B',
      'Mailing Address': 'PO Box 88',
    },
    title: 'Sana Javed',
    success: 'Tenant created successfully.',
    failure: 'Failed to Create Tenant.',
    sent: [
      ['name', 'Sana Javed'],
      ['father_name', 'Javed Iqbal'],
      ['mobile_number', '03004445556'],
      ['cnic', '3520255566677'],
      ['emergency_contact', '03214445556'],
      ['occuptaion', 'Architect'],
      ['business_number', '04235700011'],
      ['gender', 'female'],
      ['address', 'House 14, Street 3'],
      ['previous_address', 'Flat 2, Block B'],
      ['mail_address', 'PO Box 88'],
      ['password', 'Sana#2026x'],
      ['email', 'sana.javed@velmora.test'],
      ['type', 'tenant'],
      ['is_account', 'yes'],
    ],
  },
  family: {
    list: '/family',
    api: `residentfamily/myfamily/${RESIDENT_ID}`,
    key: 'myfamily',
    failed: 'The family members could not be loaded.',
    empty: 'No family members yet.',
    heading: 'Family',
    newLabel: 'New Family',
    formHeading: 'Create New Family',
    create: 'residentfamily/store',
    values: {
      Name: 'omar imran',
      'Guardian Name': 'Imran Sheikh',
      Gender: 'Male',
      CNIC: '3520211122244',
      Email: 'omar@velmora.test',
      'Mobile Number': '03331112244',
      Relation: 'son',
    },
    title: 'Omar Imran',
    success: 'Family member added successfully.',
    failure: 'Failed to Create Family.',
    sent: [
      ['name', 'omar imran'],
      ['guardian_name', 'Imran Sheikh'],
      ['mobile_number', '03331112244'],
      ['cnic', '3520211122244'],
      ['email', 'omar@velmora.test'],
      ['gender', 'male'],
      ['relation', 'son'],
      ['resident_data_id', RESIDENT_ID],
    ],
  },
  servant: {
    list: '/servant',
    api: 'residentservent/servents',
    key: 'residentservents',
    failed: 'The servants could not be loaded.',
    empty: 'No servants yet.',
    heading: 'Servant',
    newLabel: 'New Servant',
    formHeading: 'Create New Servant',
    create: 'residentservent/store',
    values: {
      Name: 'Kamran Masih',
      'Father/Husband Name': 'Yousaf Masih',
      Gender: 'Male',
      'Servant Type': 'Driver',
      CNIC: '3520233344455',
      'Mobile Number': '03125556667',
      Occupation: 'Driver',
    },
    title: 'Kamran Masih',
    success: 'Servant added successfully.',
    failure: 'Failed to Create Servant.',
    sent: [
      ['name', 'Kamran Masih'],
      ['father_name', 'Yousaf Masih'],
      ['cnic', '3520233344455'],
      ['servent_type_id', '3'],
      ['mobile_number', '03125556667'],
      ['gender', 'male'],
      ['resident_data_id', RESIDENT_ID],
      ['occupation', 'Driver'],
    ],
  },
  vehicle: {
    list: '/vehicles',
    api: 'residentvehicle/vehicles',
    key: 'residentvehicles',
    failed: 'The vehicles could not be loaded.',
    empty: 'No vehicles yet.',
    heading: 'Vehicle',
    newLabel: 'New Vehicle',
    formHeading: 'Register New Vehicle',
    create: 'residentvehicle/store',
    values: {
      'Vehicle Name': 'civic oriel',
      'Model Year': '02021',
      Make: 'Honda',
      'Vehicle Number': 'LEB 21-774',
      'Vehicle Type': 'Car',
    },
    title: 'Civic Oriel',
    success: 'Vehicle registered successfully.',
    failure: 'Failed to Register Vehicle',
    sent: [
      ['vehicle_name', 'civic oriel'],
      ['model_year', '2021'],
      ['make', 'Honda'],
      ['vehicle_number', 'LEB 21-774'],
      ['vehicle_type_id', '1'],
      ['resident_data_id', RESIDENT_ID],
    ],
  },
};

type Kind = keyof typeof roads;
/**
 * Object.keys is typed as string[], hence the cast. The order is that of the table: tenant,
 * family, servant, vehicle.
 */
const kinds = Object.keys(roads) as Kind[];

/**
 * Most lookups start from this container, so a link or heading of the same name elsewhere on the
 * page cannot match.
 */
const content = (page: Page) => page.locator('#kt_app_content');
/** A field by its label, which ends in "*". */
const field = (page: Page, label: string) =>
  content(page).getByLabel(
    new RegExp(`^\\s*${label.replace(/[/\\^$.*+?()[\]{}|]/g, '\\$&')}\\s*\\*?\\s*$`),
  );
const toast = (page: Page) => page.locator('.app-toast-text');
/**
 * Matches both labels, because the button's text changes while a create is under way. With
 * 'Submit' alone the locator would lose the button in the busy state.
 */
const submit = (page: Page) => content(page).getByRole('button', { name: /Submit|Please wait/ });
const cards = (page: Page) => content(page).locator('article');

/** A signed-in agent whose resident profile id is stored, as the Become-Resident step leaves it. */
async function asResident(page: Page, signedInAs: (type: 'agent') => Promise<void>) {
  // Must run before the first page.goto. An init script runs at the start of every later
  // navigation, ahead of the page's own scripts, so the id is there on the first load and is put
  // back on each one after. The id is passed as an argument because the function runs in the
  // browser and cannot see this module's constants.
  await signedInAs('agent');
  await page.addInitScript((id) => localStorage.setItem('Id', id), RESIDENT_ID);
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    // The label is matched whole, apart from spaces and an optional star, so 'Name' does not also
    // find 'Father/Husband Name', nor 'Address' the 'Previous Address'.
    const input = field(page, label);
    if ((await input.evaluate((element) => element.tagName)) === 'SELECT') {
      // Chooses by the visible text, not by the option's value. Playwright waits for the option to
      // exist, which covers types that are still loading but would time out if they never came.
      await input.selectOption({ label: value });
    } else {
      await input.fill(value);
    }
  }
}

/**
 * Returns the values in the order of the labels. For a select this is the option's value, 'male',
 * and not its label, 'Male', which is why callers leave Gender out when they compare with what was
 * typed.
 */
async function values(page: Page, labels: string[]): Promise<string[]> {
  return Promise.all(labels.map((label) => field(page, label).inputValue()));
}

/**
 * Goes through the list and its New link rather than straight to the form, so the link is tested
 * along the way. Expects asResident to have run already.
 */
async function openForm(page: Page, road: RecordRoad): Promise<void> {
  await page.goto(road.list);
  await expect(content(page).getByRole('heading', { level: 1 })).toHaveText(road.heading);
  await content(page).getByRole('link', { name: road.newLabel }).click();
  await expect(page).toHaveURL(new RegExp(`${road.list}/create$`));
  await expect(content(page).getByRole('heading', { level: 1 })).toHaveText(road.formHeading);
}

async function sentFields(standin: Standin, path: string): Promise<unknown[]> {
  return (await standin.requests(path, 'POST')).map((request) => request.body);
}

test.describe('household records', () => {
  for (const kind of kinds) {
    const road = roads[kind];

    test(`a resident adds a ${kind} and finds it in the list`, async ({
      page,
      signedInAs,
      standin,
    }) => {
      await asResident(page, signedInAs);
      await openForm(page, road);
      await expect(submit(page)).toBeDisabled();

      // Discard has to return to the list without posting. The empty result checked here also
      // guarantees that the first request read at the end of the test is the one made by Submit.
      await content(page).getByRole('button', { name: 'Discard' }).click();
      await expect(page).toHaveURL(new RegExp(`${road.list}$`));
      expect(await sentFields(standin, road.create)).toEqual([]);
      const before = await cards(page).count();

      await content(page).getByRole('link', { name: road.newLabel }).click();
      await fill(page, road.values);
      await expect(submit(page)).toBeEnabled();
      await submit(page).click();
      await expect(toast(page)).toHaveText(road.success);
      await expect(page).toHaveURL(new RegExp(`${road.list}$`));
      await expect(cards(page)).toHaveCount(before + 1);
      // New records are expected at the end of the list, so the last card is the one just made.
      await expect(cards(page).last().getByRole('heading')).toHaveText(road.title);

      const [request] = await standin.requests(road.create, 'POST');
      // The body is an array of name and value pairs, so a changed field order fails here as well
      // as a missing or extra field.
      expect(request.body).toEqual(road.sent);
      expect(request.headers['authorization']).toBe('Bearer standin-fixed-token-agent');
    });
  }

  test('the tenant list marks each e-mail pin; an unverified one leads to the pin page', async ({
    page,
    signedInAs,
  }) => {
    await asResident(page, signedInAs);
    await page.goto('/tenant');
    const verified = cards(page).filter({ hasText: 'Hamza Tariq' });
    await expect(verified.locator('.badge')).toHaveText('Verified');
    await expect(verified.getByRole('link')).toHaveCount(0);
    await expect(verified.locator('.initials')).toHaveText('HT');
    const unverified = cards(page).filter({ hasText: 'nadia karim' });
    await expect(unverified.getByRole('link', { name: 'Verify' })).toHaveAttribute(
      'href',
      '/pages/verify',
    );
    // Initials keep the case of the name as it is stored: a lower-case name gives 'nk', not 'NK'.
    await expect(unverified.locator('.initials')).toHaveText('nk');
  });

  test('digit-only fields refuse typed letters and keep the digits of pasted text', async ({
    page,
    signedInAs,
  }) => {
    await asResident(page, signedInAs);
    await openForm(page, roads.tenant);
    const cnic = field(page, 'CNIC');
    // Sent key by key, so the letters and the dash are dropped as they arrive and 35202 remains.
    await cnic.pressSequentially('35a2b0-2');
    await expect(cnic).toHaveValue('35202');
    await cnic.fill('');
    await cnic.focus();
    // insertText raises an input event without key events, as a paste would, so a filter that only
    // watched keys would let these letters through.
    await page.keyboard.insertText('letters only');
    await expect(cnic).toHaveValue('');
    await expect(content(page).getByText('CNIC is required.')).toBeVisible();
    // The text holds 15 digits. The dashes go and the first 13 digits stay, so the trailing 88 is
    // cut off and the field turns valid.
    await page.keyboard.insertText('35202-1234567-1-88');
    await expect(cnic).toHaveValue('3520212345671');
    await expect(cnic).toHaveClass(/is-valid/);

    const phone = field(page, 'Business Number');
    await phone.focus();
    await page.keyboard.insertText('+92 (42) 3570-0011 ext 9');
    // Of the 13 digits in the text, 9242357000119, the first 11 are kept. The plus sign, brackets,
    // spaces and 'ext' are dropped.
    await expect(phone).toHaveValue('92423570001');

    await page.goto('/family/create');
    const mobile = field(page, 'Mobile Number');
    await mobile.pressSequentially('0333-111-22449');
    // This field behaves differently from the others: it keeps the dashes and stops at 11
    // characters. Those contain only 9 digits, so the message about 11 digits appears.
    await expect(mobile).toHaveValue('0333-111-22');
    await expect(content(page).getByText('Mobile number must be exactly 11 digits')).toBeVisible();

    await page.goto('/servant/create');
    const servantMobile = field(page, 'Mobile Number');
    await servantMobile.pressSequentially('03a12-555 666 78');
    // On the servant form the same label stands for a digit-only field: the letter, dash and
    // spaces are dropped, and the twelfth digit, 8, is refused.
    await expect(servantMobile).toHaveValue('03125556667');
  });

  test('the vehicle form works from the keyboard alone', async ({ page, signedInAs, standin }) => {
    await asResident(page, signedInAs);
    await page.goto('/vehicles/create');
    // Waits for the vehicle types to load, since ArrowDown further on needs an option to move to.
    await expect(field(page, 'Vehicle Type').locator('option')).toHaveCount(4);
    await field(page, 'Vehicle Name').focus();
    await page.keyboard.type('Alto');
    await page.keyboard.press('Tab');
    await page.keyboard.type('2015');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Suzuki');
    await page.keyboard.press('Tab');
    await page.keyboard.type('LXR-15');
    await page.keyboard.press('Tab');
    await expect(field(page, 'Vehicle Type')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(field(page, 'Vehicle Type')).not.toHaveValue('');
    await page.keyboard.press('Tab');
    // The second Tab is needed because one other stop lies between the select and Submit.
    await page.keyboard.press('Tab');
    await expect(submit(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/vehicles$/);
    await expect(cards(page).last().getByRole('heading')).toHaveText('Alto');
    expect(await standin.requests('residentvehicle/store', 'POST')).toHaveLength(1);
  });

  test('one create at a time: Submit waits, with the busy label, while one is under way', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await asResident(page, signedInAs);
    await openForm(page, roads.servant);
    await fill(page, roads.servant.values);
    // Only a delay is set, no error status, so the create still succeeds after 1.5 seconds. That
    // leaves time to look at the busy state.
    await standin.fail({ method: 'POST', path: roads.servant.create, delayMs: 1500 });
    await submit(page).click();
    await expect(submit(page)).toBeDisabled();
    await expect(submit(page)).toHaveText(/Please wait\.\.\./);
    // A normal click would wait for the button to be enabled. Dispatching the events skips that
    // wait, and the submit event on the form goes round the button altogether, so a second create
    // must be held back by more than the button's look.
    await submit(page).dispatchEvent('click');
    await content(page).locator('form').dispatchEvent('submit');
    await expect(page).toHaveURL(/\/servant$/);
    // Counted only after the page has returned to the list, when the delayed create is over.
    expect(await standin.requests(roads.servant.create, 'POST')).toHaveLength(1);
  });

  test('without a stored token a create is a failure that keeps every value', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await asResident(page, signedInAs);
    await openForm(page, roads.family);
    await fill(page, roads.family.values);
    // Removed only once the form is open and filled, so the missing token is met by the create
    // itself and not by the page load. The final check shows that the form gives up before any
    // request is sent.
    await page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);
    await submit(page).click();
    await expect(toast(page)).toHaveText(roads.family.failure);
    await expect(page).toHaveURL(/\/family\/create$/);
    const labels = Object.keys(roads.family.values).filter((label) => label !== 'Gender');
    expect(await values(page, labels)).toEqual(labels.map((label) => roads.family.values[label]));
    await expect(field(page, 'Gender')).toHaveValue('male');
    await expect(submit(page)).toBeEnabled();
    expect(await standin.requests(roads.family.create, 'POST')).toHaveLength(0);
  });

  for (const [what, failure] of brokenAnswers) {
    test(`a create answered with ${what} keeps every value`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await asResident(page, signedInAs);
      await openForm(page, roads.tenant);
      await fill(page, roads.tenant.values);
      // No count: the browser itself may send a post again over a fresh connection once.
      await standin.fail({ method: 'POST', path: roads.tenant.create, ...failure });
      await submit(page).click();
      if (what === 'an answer without its key') {
        // Any present answer counts as done, whatever it holds.
        await expect(toast(page)).toHaveText('ok');
        await expect(page).toHaveURL(/\/tenant$/);
        return;
      }
      await expect(toast(page)).toHaveText(roads.tenant.failure);
      await expect(page).toHaveURL(/\/tenant\/create$/);
      const labels = Object.keys(roads.tenant.values).filter((label) => label !== 'Gender');
      expect(await values(page, labels)).toEqual(labels.map((label) => roads.tenant.values[label]));
      await expect(submit(page)).toHaveText('Submit');

      // Lifts the failure set above, so the second Submit, made without retyping anything, can
      // succeed.
      await fetch(`${standin.url}/__standin/fail`, { method: 'DELETE' });
      await submit(page).click();
      await expect(toast(page)).toHaveText(roads.tenant.success);
      await expect(cards(page).last().getByRole('heading')).toHaveText(roads.tenant.title);
      const sent = await sentFields(standin, roads.tenant.create);
      // Read from the end because the number of earlier posts is not fixed: if the browser
      // repeated the first one there are three, otherwise two. In both cases the last is the retry
      // and the one before it a failed attempt, and both must carry the full set of fields.
      expect(sent.at(-1)).toEqual(roads.tenant.sent);
      expect(sent.at(-2)).toEqual(roads.tenant.sent);
    });

    test(`lists answered with ${what} show their heading, New button and failure`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await asResident(page, signedInAs);
      for (const kind of kinds) {
        // All four failures are in place before the first list is opened, and each is still in
        // force when its own list is reached.
        await standin.fail({ method: 'GET', path: roads[kind].api, ...failure });
      }
      for (const kind of kinds) {
        await page.goto(roads[kind].list);
        await expect(content(page).getByRole('link', { name: roads[kind].newLabel })).toBeVisible();
        await expect(content(page).getByRole('heading', { level: 1 })).toHaveText(
          roads[kind].heading,
        );
        // The alert's text includes its 'Try again' control, so both are compared as one string.
        await expect(content(page).getByRole('alert')).toHaveText(
          `${roads[kind].failed} Try again`,
        );
        await expect(cards(page)).toHaveCount(0);
      }
    });
  }

  test('a type list that fails leaves its select on the placeholder and Submit disabled', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await asResident(page, signedInAs);
    await standin.fail({ path: 'residentservent/types', status: 500 });
    await page.goto('/servant/create');
    // Servant Type is left out because choosing it would wait for an option that never arrives.
    // With all else filled in, the empty select is what keeps Submit disabled.
    await fill(
      page,
      Object.fromEntries(
        Object.entries(roads.servant.values).filter(([label]) => label !== 'Servant Type'),
      ),
    );
    await expect(field(page, 'Servant Type').locator('option')).toHaveCount(1);
    await expect(submit(page)).toBeDisabled();
  });
});

/** Every control touched, some left wrong, so the messages and borders are looked at too. */
async function touchEveryField(page: Page, form: Locator): Promise<void> {
  const inputs = form.locator('input, select');
  for (let index = 0; index < (await inputs.count()); index++) {
    // Moving the focus on makes the previous control lose it, which marks that one as touched.
    await inputs.nth(index).focus();
  }
  // Filling moves the focus to the first input and so leaves the last control, which the loop had
  // ended on. The next line then leaves this input in turn, so its message can show.
  await form.locator('input').first().fill('R2-D2');
  await inputs.last().focus();
}

test.describe('household record screens', () => {
  for (const look of looks) {
    for (const kind of kinds) {
      const road = roads[kind];
      test(`${kind} list and form are legible and accessible at ${look.width} px, ${look.scheme}`, async ({
        page,
        signedInAs,
      }, testInfo) => {
        // The look is set before the first navigation, so the page is drawn at that width and
        // colour scheme from the start.
        await useLook(page, look);
        await asResident(page, signedInAs);
        await page.goto(road.list);
        // Without this wait the accessibility check and the picture could catch the list while it
        // is still loading.
        await expect(cards(page).first()).toBeVisible();
        await expectAccessible(page, `${road.list} ${look.width} ${look.scheme}`);
        await page.screenshot({
          path: testInfo.outputPath(`${kind}-list-${look.width}-${look.scheme}.png`),
          fullPage: true,
        });

        await content(page).getByRole('link', { name: road.newLabel }).click();
        const form = content(page).locator('form');
        await expect(form).toBeVisible();
        await expectAccessible(page, `${road.list}/create ${look.width} ${look.scheme}`);
        await touchEveryField(page, form);
        await expect(form.locator('.is-invalid').first()).toBeVisible();
        await expectAccessible(page, `${road.list}/create, touched, ${look.width} ${look.scheme}`);
        // Walking through the fields may have scrolled the page, so it is put back to the top
        // before the picture.
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.screenshot({
          path: testInfo.outputPath(`${kind}-form-${look.width}-${look.scheme}.png`),
          fullPage: true,
        });
      });
    }
  }

  test('below 992 px the bottom navigation covers neither the last card nor the buttons', async ({
    page,
    signedInAs,
  }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    await asResident(page, signedInAs);
    // Each address is paired with a function that finds its lowest element of interest. The 'as
    // const' keeps the pairs as tuples, so the address stays a string and the second part stays
    // callable.
    for (const [address, last] of [
      ['/tenant', (p: Page) => cards(p).last()],
      ['/tenant/create', (p: Page) => submit(p)],
    ] as const) {
      await page.goto(address);
      await expect(last(page)).toBeVisible();
      // At the very bottom the last element stands as high as it can. If the bar still covers it
      // there, no scrolling would uncover it.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const nav = await page.locator('.bottom-nav').boundingBox();
      const end = await last(page).boundingBox();
      // Both boxes are measured from the top of the viewport. An element ending at 632 passes with
      // a bar starting at 640, and one ending at 650 fails. A box is null when its element is not
      // visible, which also fails, since null is not true.
      expect(nav && end && end.y + end.height <= nav.y).toBe(true);
    }
  });
});

// Hands the four lists to the shared load-state tests, with asResident as the way to sign in. The
// empty answer is built from the record key, for example { tenants: [] }, so it differs from an
// answer whose key is absent.
describeLoadStates(
  'household record lists loading',
  kinds.map((kind) => ({
    screen: `${kind}-list`,
    open: byAddress(roads[kind].list),
    path: roads[kind].api,
    method: 'GET',
    data: (page: Page) => cards(page).first(),
    failedText: roads[kind].failed,
    emptyText: roads[kind].empty,
    emptyBody: { [roads[kind].key]: [] },
  })),
  asResident,
);
