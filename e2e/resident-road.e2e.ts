// The README's road to resident screens with data: sign in as the agent, then open the resident
// screens by address. And the stand-in's side of it: every token it hands out opens the paths
// its data covers, a resident's as well as the staff's.
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  looks,
  sampleUsers,
  signIn,
  test,
  useLook,
  type Standin,
} from './fixtures.ts';

/**
 * A locator looks up its elements when it is used, so this one can be called before or after the
 * page has loaded.
 */
const records = (page: Page) => page.locator('#kt_app_content article');

/** Each resident list by its address, with what one of its entries is. */
const residentLists: [address: string, entries: (page: Page) => ReturnType<Page['locator']>][] = [
  ['/service-requests', (page) => page.locator('app-service-request-card')],
  ['/smart-services', (page) => page.locator('app-service-request-card')],
  ['/invoices', (page) => page.locator('.invoice-card')],
  ['/social-media', (page) => page.locator('.social-card')],
  ['/laws', (page) => page.locator('.law-row')],
  ['/sops', (page) => page.locator('.law-row')],
  ['/tenant', records],
  ['/family', records],
  ['/servant', records],
  ['/vehicles', records],
];

/**
 * Waiting for the dashboard's address matters because the callers go on with page.goto, which
 * could otherwise cut the sign-in short.
 */
async function signedInThroughTheForm(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await expect(page).toHaveURL(/\/dashboard$/);
}

test.describe('resident screens with sample data', () => {
  test('signed in as the agent, every resident list shows the sample household', async ({
    page,
    standin,
  }) => {
    await signedInThroughTheForm(page);
    // One page walks through the lists in turn, so the session from the form has to survive a full
    // page load at each address. The address is also the message of the expectation, which tells
    // the failing list apart from the rest.
    for (const [address, entries] of residentLists) {
      await page.goto(address);
      await expect(entries(page).first(), address).toBeVisible();
    }
    // A staff session stores neither id; the lists that need one ask for "null" and are filled.
    expect(await standin.requests('custom/user-invoice/null')).toHaveLength(1);
    // The count covers the whole walk, so a second fetch of the family list by another screen
    // would fail here too.
    expect(await standin.requests('residentfamily/myfamily/null')).toHaveLength(1);
  });

  for (const look of looks) {
    test(`the family and invoice lists of the road at ${look.width} px, ${look.scheme}`, async ({
      page,
    }, testInfo) => {
      // The look is set before the first page is opened, so the sign-in form is already shown in
      // it.
      await useLook(page, look);
      await signedInThroughTheForm(page);
      await page.goto('/family');
      // The wait for the single record comes before the accessibility check and the screenshot, so
      // that both see the filled list and not a page still loading. The same order is kept for the
      // invoices below.
      await expect(records(page)).toHaveCount(1);
      await expect(records(page).getByRole('heading')).toHaveText('Zara Imran Sheikh');
      await expectAccessible(page, `family ${look.width} ${look.scheme}`);
      await page.screenshot({
        path: testInfo.outputPath(`family-list-of-the-agent-${look.width}-${look.scheme}.png`),
        fullPage: true,
      });
      await page.goto('/invoices');
      await expect(page.locator('.invoice-card')).toHaveCount(3);
      await expectAccessible(page, `invoices ${look.width} ${look.scheme}`);
      await page.screenshot({
        path: testInfo.outputPath(`invoices-of-the-agent-${look.width}-${look.scheme}.png`),
        fullPage: true,
      });
    });
  }
});

/** The profile the resident Hina Aslam (id 501, pins confirmed) completes. */
const hinasProfile = {
  gender: 'Female',
  marital_status: 'Married',
  address: 'House 3, Street 9, Sector B',
  membership_id: 'VM-0501',
  blood_group: 'B+',
  emergency_contact: '03001112223',
};

test.describe('a resident with sample data', () => {
  test('Hina completes her profile from the console steps and finds her invoices', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // What standin/README.md has a visitor type into the browser's console on the sign-in page.
    await page.evaluate(() => {
      // The id has to be stored before the address changes, so that it is there when the profile
      // form opens. pushState changes the address without loading the page and fires no popstate
      // itself, hence the event sent by hand to make the app's router look at the new address.
      localStorage.setItem('become_resident_id', '501');
      history.pushState(null, '', '/auth/Become-Resident');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByLabel('Membership ID').fill(hinasProfile.membership_id);
    await page.getByLabel('Address').fill(hinasProfile.address);
    await page.getByLabel('Blood Group').selectOption(hinasProfile.blood_group);
    await page.getByLabel('Gender').selectOption(hinasProfile.gender);
    await page.getByLabel('Marital Status').selectOption(hinasProfile.marital_status);
    await page.getByLabel('Emergency Contact').fill(hinasProfile.emergency_contact);
    await page.getByRole('button', { name: 'Become Resident' }).click();
    // Reaching the dashboard shows that the profile was accepted; loading the invoices earlier
    // could break off the request that is still under way.
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.goto('/invoices');
    await expect(page.locator('.invoice-card')).toHaveCount(3);
  });
});

/**
 * Sends JSON straight from the test process, with no page involved. The status is not looked at: a
 * refusal with a JSON body is returned like a success, and tokenOf then throws on it. A body that
 * is not JSON rejects here.
 */
async function post(standin: Standin, path: string, body: object): Promise<unknown> {
  const response = await fetch(`${standin.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Digs the token out of `response.token`. The optional chaining turns an answer without `response`
 * into undefined, so that case ends in the error below, which prints the whole answer, and not in
 * a bare TypeError.
 */
function tokenOf(answer: unknown): string {
  const token = (answer as { response?: { token?: unknown } }).response?.token;
  if (typeof token !== 'string') throw new Error(`no token in ${JSON.stringify(answer)}`);
  return token;
}

/**
 * Returns the whole Response, unlike post, because one test below needs the status and the other
 * the body.
 */
async function get(standin: Standin, path: string, token: string): Promise<Response> {
  return fetch(`${standin.url}/api/${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
}

/** The GET paths of the resident and staff screens, with sample ids where a path takes one. */
const screenPaths = [
  'custom/user-invoice/501',
  'residentfamily/myfamily/41',
  'resident/tenants/',
  'residentservent/servents',
  'residentservent/types',
  'residentvehicle/vehicles',
  'residentvehicle/vehicle-types',
  'ssm/simple-service-requests',
  'ssm/smart-service-requests',
  'pages/socialmedias',
  'pages/bylaws',
  'pages/bylaw/1',
  'pages/sopslaws',
  'pages/sopslaw/1',
  'complaints/appcomplaint/',
  'complaints/getunassigncomplaint/',
  'complaints/filter',
  'complaints/complaint/1003',
  'complaints/staff/stats',
  'complaints/time/stats',
  'complaints/getuserresident',
  'complaints/complaintrecords/',
  'complaints/getuserdepartment',
  'department/departments',
];

test.describe('tokens of the stand-in', () => {
  test('every token it hands out opens every screen path; one it never handed out none', async ({
    standin,
  }) => {
    const { email, password } = sampleUsers.department;
    // Completing the profile answers with a token, which stands for the resident's way in beside
    // the staff's sign-in.
    const resident = tokenOf(await post(standin, 'complete-resident-profile/501', hinasProfile));
    // A row holds a label for the failure message, the token and the status expected on all the
    // paths. With 24 paths, the four rows make 96 requests, sent one after another.
    const tokens = [
      ['fixed', 'standin-fixed-token-agent', 200],
      ['sign-in', tokenOf(await post(standin, 'auth/applogin', { email, password })), 200],
      ['resident', resident, 200],
      ['forged', 'standin-token-resident-00000000-0000-0000-0000-000000000000', 401],
    ] as const;
    // Mismatches are gathered and compared once at the end, so a single run names all the failing
    // pairs, such as "resident token, pages/bylaws: 401", where an expectation inside the loop
    // would stop at the first.
    const wrong: string[] = [];
    for (const [kind, token, status] of tokens) {
      for (const path of screenPaths) {
        const answer = await get(standin, path, token);
        if (answer.status !== status) wrong.push(`${kind} token, ${path}: ${answer.status}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('lists asked for "null" show the signed-in user\'s own household', async ({ standin }) => {
    // Asks for both lists at once; Promise.all keeps the order of the paths, so the result reads
    // as invoices first, then family members.
    const counts = async (token: string) =>
      Promise.all(
        ['custom/user-invoice/null', 'residentfamily/myfamily/null'].map(async (path) => {
          const body = (await (await get(standin, path, token)).json()) as Record<
            string,
            unknown[]
          >;
          // Takes the first property of the body whatever its name, so the two lists may come
          // under different keys. This relies on the list being the first property; an empty
          // object would throw here.
          return Object.values(body)[0].length;
        }),
      );
    // The agent's 3 invoices and 1 family member are the same counts the browser tests above find
    // on the screens.
    expect(await counts('standin-fixed-token-agent')).toEqual([3, 1]);
    // The department user has no household entries, and the answer must still carry an empty list,
    // since a missing one would throw in counts before this comparison.
    expect(await counts('standin-fixed-token-department')).toEqual([0, 0]);
  });
});
