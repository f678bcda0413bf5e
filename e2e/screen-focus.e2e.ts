/*
 * Drives the app in a browser and checks two things a sighted mouse user would miss: the outline
 * of headings, and where keyboard focus lands after something on the screen changes. The outline
 * tests open an address and pass a root locator to `expectHeadingOutline`. The focus tests walk to
 * a control with `tabTo`, press keys, wait for the screen's answer and then ask which element
 * holds focus. Where a request matters, `standin` is armed with a delay or failure before the key
 * press that triggers it, and its log is counted afterwards. Tests that loop over `looks` repeat
 * the same walk for a width and colour scheme.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  looks,
  shotPath,
  test,
  useLook,
  expectVisibleFocus,
  focusedMarkup,
  tabTo,
} from './fixtures.ts';

/**
 * Limits a check to the screen's own area. The h1 counts made on `page` itself are the wider
 * check, since they would also catch a second h1 in the frame around that area.
 */
const content = (page: Page) => page.locator('#kt_app_content');

/**
 * The levels of the headings a screen reader finds in `root`, in page order. Fails where a
 * level is skipped on the way down (an h3 straight under the h1).
 */
async function expectHeadingOutline(root: Locator, h1: string | RegExp): Promise<void> {
  const headings = root.getByRole('heading');
  // These two assertions retry until the h1 has rendered. They must come first, because
  // `evaluateAll` below reads the headings once and does not wait.
  await expect(root.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(root.getByRole('heading', { level: 1 })).toHaveText(h1);
  // An explicit `aria-level` wins over the tag, as it does for a screen reader; otherwise the
  // digit of the tag name counts, so `H2` gives 2.
  const levels = await headings.evaluateAll((found) =>
    found.map((heading) => Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1))),
  );
  expect(levels[0], 'the first heading').toBe(1);
  levels.forEach((level, index) => {
    // The first heading has no predecessor and was checked above. From there a level may go down
    // by one step at most, while climbing back up is free: 1, 2, 3, 2 passes, but 1, 3 fails
    // because 3 is greater than 1 + 1.
    if (index > 0) {
      expect(level, `heading ${index + 1} of ${levels.join(', ')}`).toBeLessThanOrEqual(
        levels[index - 1] + 1,
      );
    }
  });
}

test.describe("each screen's one h1", () => {
  // Pairs of address and expected h1. A plain string has to match the whole heading text, so a
  // renamed screen needs its entry changed here too.
  const framed: readonly [string, string | RegExp][] = [
    ['/dashboard', 'Complaints'],
    ['/complaints', 'Complaints'],
    ['/unassigned', 'Unassigned Complaints'],
    ['/complaints/view/1012', 'Complaint Detail'],
    ['/complaints/create-new-complaint', 'Create New Complaint'],
    ['/statistic', 'Statistics'],
    ['/filter-complaints', 'Filter Complaints'],
    ['/microphone', 'Please Select the complaint method'],
    ['/service-requests', 'One Time Services'],
    ['/service-requests/view/7001', 'One Time Service Detail'],
    ['/service-requests/create-new-service-request', 'Create New One Time Service'],
    ['/smart-services', 'Monthly Services'],
    ['/smart-services/view-details/8001', 'Monthly Service Detail'],
    ['/smart-services/create-new-smart-service', 'Create New Monthly Service'],
    ['/invoices', 'Invoices'],
    ['/social-media', 'Social Media Links'],
    ['/notice', 'Notices'],
    ['/notice/view/1', 'Notice Detail'],
    ['/handyman', 'Handyman'],
    ['/handyman/create', 'Create Handyman'],
    ['/laws', 'By-Laws'],
    ['/sops', 'SOPs'],
    ['/bylaw/view/1', 'By-Laws Detail'],
    ['/sop/view/1', 'SOPs Detail'],
    ['/tenant', 'Tenants'],
    ['/tenant/create', 'Create New Tenant'],
    ['/family', 'Family'],
    ['/family/create', 'Create New Family'],
    ['/servant', 'Servant'],
    ['/servant/create', 'Create New Servant'],
    ['/vehicles', 'Vehicle'],
    ['/vehicles/create', 'Register New Vehicle'],
    ['/crafted/account', 'Amina Rahman'],
    ['/VerifyEmail', 'Verify Email'],
  ];

  test('every framed screen has one h1 of its own, and its headings skip no level', async ({
    page,
    signedInAs,
  }) => {
    // The whole table is walked inside one test, so the time limit has to cover that many page
    // loads in a row.
    test.setTimeout(90_000);
    await signedInAs('agent');
    for (const [address, h1] of framed) {
      await page.goto(address);
      // Once the screen's data is there, as far as it loads any.
      await expect(page.getByRole('status').filter({ hasText: 'Loading…' })).toHaveCount(0);
      await expectHeadingOutline(content(page), h1);
      // The toolbar still names the page, but as text: the page has no second h1.
      await expect(page.getByRole('heading', { level: 1 }), address).toHaveCount(1);
    }
  });

  // One test is registered for each way the first answer can go wrong: late, refused with a 500,
  // or a 200 whose body lacks the data the screen asked for. The h1 therefore may not depend on
  // loaded data.
  for (const [state, answer] of [
    ['slow', { delayMs: 4000 }],
    ['failed', { status: 500 }],
    ['missing', { status: 200, body: { message: 'Not found' } }],
  ] as const) {
    test(`the screens that load keep their h1 while their first answer is ${state}`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      test.setTimeout(90_000);
      guard.allowFailedRequests();
      await signedInAs('agent');
      // Each row joins a screen's address with the request it makes on loading. The two service
      // details are matched by pattern, which leaves room for the heading to differ from the one
      // shown once the data is there.
      for (const [address, path, h1] of [
        ['/complaints/view/1012', 'complaints/complaint/1012', 'Complaint Detail'],
        ['/service-requests/view/7001', 'ssm/simple-service-requests/7001', /One Time Service/],
        ['/smart-services/view-details/8001', 'ssm/smart-service-requests/8001', /Monthly/],
        ['/statistic', 'complaints/staff/stats', 'Statistics'],
        ['/filter-complaints', 'complaints/filter', 'Filter Complaints'],
        ['/complaints', 'complaints/filter', 'Complaints'],
        ['/unassigned', 'complaints/getunassigncomplaint/', 'Unassigned Complaints'],
      ] as const) {
        // The fault is armed before navigation because the request leaves during page load. It is
        // good for one request, so `/filter-complaints` and `/complaints`, which share a path,
        // each get their own.
        await standin.fail({ path, times: 1, ...answer });
        await page.goto(address);
        await expectHeadingOutline(content(page), h1);
        await expect(page.getByRole('heading', { level: 1 }), address).toHaveCount(1);
      }
    });
  }

  test('the list cards are h2 under the h1, in the accessibility tree', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/complaints');
    await expect(page.locator('app-complaint-card')).toHaveCount(20);
    // An aria snapshot is a partial match: listed nodes must appear in this order and nesting,
    // while unlisted ones, such as the other nineteen cards, are allowed. The patterns match just
    // the start of the card's title.
    await expect(content(page)).toMatchAriaSnapshot(`
      - heading "Complaints" [level=1]
      - link "New Complaint"
      - combobox "Filter Complaints"
      - article:
        - heading /^Street light not working/ [level=2]:
          - link /^Street light not working/
    `);
    await page.goto('/complaints/view/1012');
    // On the detail, a section is a region named by its own h2, so the region and the heading
    // inside it carry the same text.
    await expect(content(page)).toMatchAriaSnapshot(`
      - heading "Complaint Detail" [level=1]
      - article:
        - heading /^Street light not working/ [level=2]
      - region "Complaint Logs":
        - heading "Complaint Logs" [level=2]
      - region "FEEDBACK":
        - heading "FEEDBACK" [level=2]
      - region "USER FEEDBACK":
        - heading "USER FEEDBACK" [level=2]
      - region "Comments":
        - heading "Comments" [level=2]
    `);
  });

  test('the sign-in page names itself with an h1 behind its logo', async ({ page }) => {
    // These pages are measured over the whole body, so headings anywhere on the page count towards
    // the outline.
    for (const [address, h1] of [
      ['/auth/login', 'Sign In'],
      ['/pages/supports', 'VMR Staff portal'],
      ['/pages/verify', 'Staff Portal'],
    ] as const) {
      await page.goto(address);
      await expectHeadingOutline(page.locator('body'), h1);
    }
    // The forgotten-password form is reached through its link and left with the browser's Back, so
    // the h1 has to change with the view in both directions. The closing snapshot also fixes the
    // order of logo, heading and first field.
    await page.goto('/auth/login');
    await page.getByRole('link', { name: 'Forgot Password ?' }).click();
    await expectHeadingOutline(page.locator('body'), 'Forgot Password ?');
    await page.goBack();
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - img "Logo"
      - heading "Sign In" [level=1]
      - text: Email
      - textbox "Email"
    `);
  });
});

/** The number links of the pager, the last of which is the last page. */
async function lastPage(page: Page): Promise<number> {
  // `allInnerTexts` does not wait, so the pager must already be on the page when this is called;
  // the caller has seen the cards by then.
  const numbers = await page
    .getByRole('navigation', { name: 'Pages' })
    .getByRole('link')
    .allInnerTexts();
  // Link names that are not numbers turn into NaN and are filtered out: "1", "2", "5", "Next"
  // gives 5. With no number links at all the result would be -Infinity.
  return Math.max(...numbers.map(Number).filter(Number.isFinite));
}

/**
 * `exact` matters for the page numbers, because a loose match for "1" would also find "10".
 */
const pageButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Pages' }).getByRole('link', { name, exact: true });

/**
 * The locator is resolved anew at each use, so after a page change the same expression means the
 * new first card.
 */
const firstCardHeading = (page: Page) =>
  page.locator('app-complaint-card').first().getByRole('heading', { level: 2 });

test.describe('the pager by keyboard', () => {
  for (const look of looks) {
    test(`a page change puts focus on the new page's first card, also from Next before the last page, at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
    }, testInfo) => {
      // `shotPath` returns a function; the tests call it with a name for each stage they
      // photograph.
      const shot = shotPath(testInfo, 'pager-focus', look);
      await useLook(page, look);
      await signedInAs('agent');
      await page.goto('/complaints');
      const cards = page.locator('app-complaint-card');
      await expect(cards).toHaveCount(20);
      // Remembered so that the arrival of page 2 can be told from the old list still standing
      // there.
      const onPage1 = await firstCardHeading(page).innerText();

      await tabTo(page, pageButton(page, '2'), { most: 120 });
      await expectVisibleFocus(page, 'the page 2 button');
      await page.keyboard.press('Enter');
      // The changed text is awaited before focus is judged. Otherwise the focus check could be
      // answered by the card of the page being left.
      await expect(firstCardHeading(page)).not.toHaveText(onPage1);
      // The second argument is the failure message. It is built before the assertion starts to
      // wait, so it shows what held focus at that moment and not at the timeout.
      await expect(firstCardHeading(page), await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, "page 2's first card");
      await page.screenshot({ path: shot('first-card') });
      await expectAccessible(page, `page 2, ${look.width} ${look.scheme}`);

      // Next turns disabled under the keyboard when it opens the last page.
      const last = await lastPage(page);
      // Moves to the page before the last, so that Next leads onto the last one. With 84
      // complaints at 20 to a page there are 5 pages, and the test opens page 4. With two pages
      // this step is skipped.
      if (last > 2) {
        await tabTo(page, pageButton(page, String(last - 1)), { most: 120 });
        await page.keyboard.press('Enter');
        await expect(firstCardHeading(page)).toBeFocused();
      }
      const next = pageButton(page, 'Next');
      await tabTo(page, next, { most: 120 });
      const beforeLast = await firstCardHeading(page).innerText();
      // Delays the answer and does not fail it, which holds the waiting state open long enough to
      // inspect. It is armed after the previous page has settled, so that its single use falls on
      // the request from Next.
      await standin.fail({ path: 'complaints/filter', times: 1, delayMs: 1500 });
      await page.keyboard.press('Enter');
      // A disabled control can't keep keyboard focus. The screen has to move it somewhere sensible
      // at this moment, which the next check pins to the last page's link.
      await expect(next).toBeDisabled();
      // While the last page is on its way, its own link holds the focus, never the page.
      await expect(pageButton(page, String(last)), await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, 'the last page button');
      await page.screenshot({ path: shot('waiting') });
      await expect(firstCardHeading(page)).not.toHaveText(beforeLast);
      await expect(firstCardHeading(page), await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, "the last page's first card");
      // The next Tab goes on into that card.
      await page.keyboard.press('Tab');
      // Pressing Tab shows that the browser's own tab position moved along with the focus, so the
      // user continues inside the card and not at the top of the page.
      await expect(
        page.locator('app-complaint-card').first().getByRole('link').first(),
      ).toBeFocused();
    });
  }

  test('the unassigned list and the filter page hand focus to the new first card too', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    // The filter page's menu entry is an admin's, but its address opens for every user.
    for (const address of ['/unassigned', '/filter-complaints']) {
      await page.goto(address);
      await expect(page.locator('app-complaint-card')).toHaveCount(20);
      const onPage1 = await firstCardHeading(page).innerText();
      await tabTo(page, pageButton(page, '2'), { most: 120 });
      await page.keyboard.press('Enter');
      // The address is passed as the message, so a failure tells which of the two screens in the
      // loop it belongs to.
      await expect(firstCardHeading(page), address).not.toHaveText(onPage1);
      await expect(firstCardHeading(page), await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, `${address}: page 2's first card`);
    }
  });

  test('Assign to Me keeps focus while it waits and after a refusal', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await signedInAs('agent');
    await page.goto('/unassigned');
    const assign = page
      .locator('app-complaint-card')
      .first()
      .getByRole('button', { name: 'Assign to Me' });
    await tabTo(page, assign);
    // The delay gives time to look at the waiting state, and the 500 then brings the refusal, so
    // one press covers both stages.
    await standin.fail({ path: 'complaints/assigntome', times: 1, status: 500, delayMs: 800 });
    await page.keyboard.press('Enter');
    // The button is marked with `aria-disabled` and not `disabled`, because a truly disabled
    // button would lose the focus this test wants kept.
    await expect(assign).toHaveAttribute('aria-disabled', 'true');
    await expect(assign).toBeFocused();
    // A second press while the first is under way. The button still takes keys, so its handler has
    // to ignore this one; the count of one request at the end proves it did.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Failed to Assign.')).toBeVisible();
    // Given a name without a value, this asks for the attribute to be gone altogether, not merely
    // set to "false".
    await expect(assign).not.toHaveAttribute('aria-disabled');
    await expect(assign, await focusedMarkup(page)).toBeFocused();
    await expectVisibleFocus(page, 'Assign to Me');
    expect(await standin.requests('complaints/assigntome', 'POST')).toHaveLength(1);
  });
});

test.describe('the complaint detail by keyboard', () => {
  for (const look of looks) {
    test(`a sent comment leaves focus in the comment field, a chosen status on the menu button, at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
    }, testInfo) => {
      const shot = shotPath(testInfo, 'detail-focus', look);
      await useLook(page, look);
      await signedInAs('department');
      await page.goto('/complaints/view/1000');
      const field = page.getByPlaceholder('Any Comment?');
      await tabTo(page, field, { most: 80 });
      await page.keyboard.type('On the way.');
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Submit' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByText('Comment added successfully.')).toBeVisible();
      // The emptied field marks the end of sending. Focus had been on Submit, so finding it in the
      // field afterwards means the screen moved it there for the next comment.
      await expect(field).toHaveValue('');
      await expect(field, await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, 'the comment field');
      await page.screenshot({ path: shot('comment-field') });
      expect(await standin.requests('complaints/1000/comments', 'POST')).toHaveLength(1);

      const menuButton = page.getByRole('button', { name: 'Status menu' });
      // The walk goes backwards from the comment field, because the status button comes earlier in
      // the tab order.
      await tabTo(page, menuButton, { back: true, most: 80 });
      await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
      // ArrowDown on the closed button both opens the menu and moves focus to an entry, so Enter
      // can follow at once without another arrow key.
      await page.keyboard.press('ArrowDown');
      await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
      const entry = page.locator('app-status-menu .dropdown-item', { hasText: 'INPROGRESS' });
      await expect(entry).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByText('Complaint status changed to inprogress.')).toBeVisible();
      await expect(menuButton, await focusedMarkup(page)).toBeFocused();
      await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
      await expectVisibleFocus(page, 'the status menu button');
      await page.screenshot({ path: shot('menu-button') });
      await expectAccessible(page, `detail after a status change, ${look.width} ${look.scheme}`);
    });
  }

  for (const look of looks) {
    test(`the locked status button shows its focus ring and claims no menu, at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await useLook(page, look);
      // An agent may not move a complaint that the department holds as assigned.
      await signedInAs('agent');
      await page.goto('/complaints/view/1000');
      const menuButton = page.getByRole('button', { name: 'Status menu' });
      await tabTo(page, menuButton, { most: 80 });
      // The class is how the locked state shows in the markup; waiting for it ensures that the
      // complaint and the user's rights have been applied before the attributes are judged.
      await expect(menuButton).toHaveClass(/no-highlight/);
      await expectVisibleFocus(page, 'the locked status button');
      await page.screenshot({ path: shotPath(testInfo, 'locked-status', look)('focused') });
      // The locked button opens no menu, so announcing one would mislead a screen reader. Enter
      // brings a message instead, and the attributes must still be absent after that.
      await expect(menuButton).not.toHaveAttribute('aria-expanded');
      await expect(menuButton).not.toHaveAttribute('aria-haspopup');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Contact assigned Department for assistance.')).toBeVisible();
      await expect(menuButton).not.toHaveAttribute('aria-expanded');
      await expect(menuButton).toBeFocused();
      await expectAccessible(page, `locked status button, ${look.width} ${look.scheme}`);
    });
  }

  test("an admin's status button, which does nothing, says it is unavailable", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('admin');
    await page.goto('/complaints/view/1000');
    const menuButton = page.getByRole('button', { name: 'Status menu' });
    await expect(menuButton).toHaveAttribute('aria-disabled', 'true');
    await expect(menuButton).not.toHaveAttribute('aria-expanded');
  });

  test('the feedback card that leaves under the keyboard hands focus to the logs', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('admin');
    await page.goto('/complaints/view/1012');
    // Role names match loosely by default, ignoring case and accepting parts, so without `exact`
    // this would also find the "USER FEEDBACK" region.
    const feedback = page.getByRole('region', { name: 'FEEDBACK', exact: true });
    const verdict = feedback.getByRole('combobox');
    await tabTo(page, verdict, { most: 80 });
    // Space opens the list, in which ArrowDown and Enter choose.
    await verdict.selectOption('SATISFIED');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Well done');
    await page.keyboard.press('Tab');
    await expect(feedback.getByRole('button', { name: 'Submit' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Complaint status updated successfully.')).toBeVisible();
    // The card is removed together with the focused Submit button. A browser then drops focus to
    // the body, so the screen has to place it on the logs heading itself.
    await expect(feedback).toHaveCount(0);
    const logs = page.getByRole('heading', { name: 'Complaint Logs' });
    await expect(logs, await focusedMarkup(page)).toBeFocused();
    await expectVisibleFocus(page, 'the logs heading');
  });
});

test.describe('selects that send', () => {
  test('browsing the closed " Refer to " select with the arrows sends nothing until Enter or leaving it', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/complaints/view/1002');
    const select = page.getByLabel('Refer to');
    await expect(select.locator('option:checked')).toHaveText('Usman Tariq');
    await tabTo(page, select, { most: 80 });
    await expectVisibleFocus(page, 'the referral select');
    // Two steps up from Usman Tariq reach Bilal Qureshi. Nadia Khan stands between them, which is
    // why a single ArrowDown further below selects her.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(select.locator('option:checked')).toHaveText('Bilal Qureshi');
    // There is no event to await for a request that should not happen, so a short fixed wait gives
    // a wrong one time to reach the log.
    await page.waitForTimeout(300);
    expect(await standin.requests('complaints/referto', 'POST')).toEqual([]);

    await page.keyboard.press('Enter');
    await expect(page.getByText('Complaint referred to Bilal Qureshi.')).toBeVisible();
    // Reads the log afresh at each call. The log is not cleared in between, so the counts add up:
    // 1 after Enter, still 1 after the round trip, 2 after the new choice.
    const referrals = async () =>
      (await standin.requests('complaints/referto', 'POST')).map((sent) => sent.body);
    expect(await referrals()).toHaveLength(1);
    await expect(select).toBeFocused();

    // Arrows there and back, then away: the choice did not change, so nothing is sent.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await page.waitForTimeout(300);
    expect(await referrals()).toHaveLength(1);

    // A new choice is sent once the field is left.
    await select.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await expect(page.getByText('Complaint referred to Nadia Khan.')).toBeVisible();
    expect(await referrals()).toHaveLength(2);
    await expect(page.locator('.fact').filter({ hasText: 'Refer To' })).toContainText('Nadia Khan');
  });

  test("the list's filter reloads once for a keyed choice, and at once for a pointer's", async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/complaints');
    await expect(page.locator('app-complaint-card')).toHaveCount(20);
    const filter = page.getByLabel('Filter Complaints');
    // Drops the request made by the page load, so the log holds just what the select causes from
    // here on.
    await standin.clearLog();
    await tabTo(page, filter, { most: 40 });
    await expectVisibleFocus(page, 'the filter select');
    await page.keyboard.press('ArrowDown');
    await expect(filter).toHaveValue('3');
    await page.waitForTimeout(300);
    expect(await standin.requests('complaints/filter', 'GET')).toEqual([]);
    await page.keyboard.press('Tab');
    await expect(page.getByText('8 Complaints found.')).toBeVisible();
    const asked = async () =>
      (await standin.requests('complaints/filter', 'GET')).map((sent) => sent.query);
    // Query values arrive as text. The filter also asks for page 1 again, since a page number from
    // the old list need not exist in the filtered one.
    expect(await asked()).toEqual([{ status: '3', page: '1' }]);

    // `selectOption` changes the value without key presses, which makes it stand for a pointer's
    // choice: the reload follows without Enter or leaving the field.
    await filter.selectOption('ALL COMPLAINTS');
    await expect(page.getByText('84 Complaints found.')).toBeVisible();
    expect(await asked()).toEqual([
      { status: '3', page: '1' },
      { status: '', page: '1' },
    ]);
  });
});

test.describe('My Profile by keyboard', () => {
  for (const look of looks) {
    test(`the deletion dialog opens on "No, keep it" and gives focus back, at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
    }, testInfo) => {
      const shot = shotPath(testInfo, 'delete-dialog', look);
      await useLook(page, look);
      await signedInAs('agent');
      await page.goto('/crafted/account');
      const remove = page.getByRole('button', { name: 'Delete Account' });
      await tabTo(page, remove, { most: 80 });
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Are you sure want to Delete ?' });
      await expect(dialog).toBeVisible();
      const keep = dialog.getByRole('button', { name: 'No, keep it' });
      // Initial focus is on the harmless button, so a user who presses Enter twice by habit does
      // not delete the account.
      await expect(keep, await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, '"No, keep it"');
      await expectAccessible(page, `deletion dialog, ${look.width} ${look.scheme}`);
      await page.screenshot({ path: shot('open') });

      // Enter right away keeps the account.
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      // The dialog is gone by now, and with it the button that had focus; it must return to the
      // control that opened the dialog.
      await expect(remove, await focusedMarkup(page)).toBeFocused();
      expect(await standin.requests('auth/delete-account', 'POST')).toEqual([]);

      // Escape closes it as well; the focus stays in the dialog while it is open.
      await page.keyboard.press('Enter');
      await expect(keep).toBeFocused();
      // With two buttons in the dialog, two Tabs come full circle: from keep to delete and back to
      // keep, without reaching the page behind.
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name: 'Yes, delete it!' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(keep).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(remove).toBeFocused();
      expect(await standin.requests('auth/delete-account', 'POST')).toEqual([]);
    });
  }

  test('a failed deletion leaves focus on Delete Account', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await signedInAs('agent');
    await page.goto('/crafted/account');
    // The button's name may change while the request runs. Matching both texts keeps the locator
    // on the same button through the wait.
    const remove = page.getByRole('button', { name: /Delete Account|Please wait/ });
    await tabTo(page, remove, { most: 80 });
    await page.keyboard.press('Enter');
    await standin.fail({ path: 'auth/delete-account', times: 1, status: 500, delayMs: 800 });
    // The dialog opens on its safe button; Shift+Tab from there reaches the confirming one.
    await expect(page.getByRole('button', { name: 'No, keep it' })).toBeFocused();
    // Going backwards from the first button wraps to the last, the same closed circle as with Tab.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Yes, delete it!' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Focus is checked twice: here during the delay, and again after the button has its usual text
    // back, which marks the end of the wait.
    await expect(remove).toHaveAttribute('aria-disabled', 'true');
    await expect(remove, await focusedMarkup(page)).toBeFocused();
    await expect(page.getByText('Failed to Delete  Account.')).toBeVisible();
    await expect(remove).toHaveText('Delete Account');
    await expect(remove, await focusedMarkup(page)).toBeFocused();
    await expectVisibleFocus(page, 'Delete Account');
  });
});
