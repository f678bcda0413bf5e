import type { Page } from '@playwright/test';
import {
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  openMenuEntry,
  shotPath,
  signIn,
  test,
  useLook,
  walkLoadStates,
  type Failure,
} from './fixtures.ts';

/**
 * Lookups start at the content area, so that matches elsewhere in the page, such as menu entries,
 * neither count nor clash.
 */
const content = (page: Page) => page.locator('#kt_app_content');
/**
 * A card is found by the heading inside it. A name given as a string matches any part of the
 * heading, whatever its case, so a title passed here must fit one card only, or the single-element
 * checks on it fail.
 */
const card = (page: Page, title: string) =>
  content(page).locator('section.card', { has: page.getByRole('heading', { name: title }) });

test.describe('statistics and the filter page', () => {
  // Each width makes a test of its own, so a failure names the layout it happened in.
  for (const width of [375, 1280]) {
    test(`at ${width} px an admin follows a department row and a time tile into the filter page`, async ({
      page,
      standin,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, 'admin');
      await expect(page).toHaveURL(/\/dashboard$/);
      await openMenuEntry(page, 'Statistics');
      await expect(page).toHaveURL(/\/statistic$/);

      const overview = card(page, 'Overview');
      await expect(overview.locator('.stat-row')).toHaveCount(9);
      await expect(overview.getByRole('button', { name: 'Total' })).toBeVisible();
      const departments = card(page, 'Departments');
      await expect(departments.getByRole('tab', { selected: true })).toHaveText('Fire Brigade');

      // The statistics page has already been sending requests. With the log emptied here, the
      // first filter request found below is the one this click caused.
      await standin.clearLog();
      // Without `exact`, a button whose name merely contains "new" would match too.
      await departments.getByRole('button', { name: 'New', exact: true }).click();
      // The row hands its choice over in the address: s=9 is the status and d=53 the department.
      // The two selects must take these values up, and the request below must send them on as
      // `status` and `dept`.
      await expect(page).toHaveURL(/\/filter-complaints\?s=9&d=53$/);
      await expect(page.getByLabel('Status')).toHaveValue('9');
      await expect(page.getByLabel('Departments', { exact: true })).toHaveValue('53');
      await expect(page.getByText('2 Complaints found.')).toBeVisible();
      await expect(content(page).locator('app-complaint-card')).toHaveCount(2);
      const [filtered] = await standin.requests('complaints/filter', 'GET');
      // The whole query is compared: filters that are not set go out as empty strings rather than
      // being left out, and the page number is sent even for the first page.
      expect(filtered.query).toEqual({
        time: '',
        status: '9',
        dept: '53',
        owner_agent: '',
        department_worker: '',
        page: '1',
      });

      await page.goBack();
      await expect(page).toHaveURL(/\/statistic$/);
      await card(page, 'By Time').getByRole('button', { name: /Today/ }).click();
      await expect(page).toHaveURL(/\/filter-complaints\?t=0$/);
      await expect(page.getByLabel('Time')).toHaveValue('0');
      await expect(page.getByText('21 Complaints found.')).toBeVisible();
      const cards = content(page).locator('app-complaint-card');
      // 21 complaints at 20 a page: 20 cards here and 21 - 20 = 1 on page 2, which is the count
      // awaited after the pager click.
      await expect(cards).toHaveCount(20);

      // The request for page 1 is in the log by now; clearing it makes the first entry below the
      // one for page 2.
      await standin.clearLog();
      await page.getByRole('link', { name: '2', exact: true }).click();
      await expect(cards).toHaveCount(1);
      await expect(page.getByRole('link', { name: '2', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      const [paged] = await standin.requests('complaints/filter', 'GET');
      // The time filter has to survive the page change. Its value for today is 0, so this also
      // shows that a zero is not mistaken for "no filter", unlike the status, which really is
      // empty.
      expect(paged.query).toMatchObject({ time: '0', status: '', page: '2' });

      await cards.first().click();
      await expect(page).toHaveURL(/\/complaints\/view\/\d+$/);
    });
  }

  test('the filter page from the menu lists everything and filters by owner agent', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('admin');
    await page.goto('/dashboard');
    await openMenuEntry(page, 'Filter Complaints');
    await expect(page).toHaveURL(/\/filter-complaints$/);
    // The unfiltered count has to be on screen first, since the check after the click waits for it
    // to change.
    await expect(page.getByText('84 Complaints found.')).toBeVisible();
    await page.getByLabel('Owner Agents').selectOption({ label: 'Amina Rahman' });
    await page.getByLabel('Department Workers').selectOption({ label: 'Nadia Khan' });
    await page.getByRole('button', { name: 'Filter' }).click();
    // Waits for a count other than 84, which means the filtered answer has arrived and its request
    // is in the log.
    await expect(page.getByText(/^\d+ Complaints found\.$/)).not.toHaveText('84 Complaints found.');
    // The log was not cleared and still holds the page's first, unfiltered request, so the last
    // entry is the one to read. The two names chosen by label go out as the ids 1 and 12.
    const asked = await standin.requests('complaints/filter', 'GET');
    expect(asked.at(-1)?.query).toMatchObject({ owner_agent: '1', department_worker: '12' });
  });

  test('a dashboard tile opens the filter page with its status chosen', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');
    await page.getByRole('button', { name: /HOLD/ }).click();
    await expect(page).toHaveURL(/\/filter-complaints\?s=6$/);
    await expect(page.getByLabel('Status')).toHaveValue('6');
    // The card is checked as well as the select, so the status must have reached the list and not
    // just the control.
    await expect(content(page).locator('app-complaint-card').first()).toContainText('HOLD');
  });

  test('a query value that matches no option stays in its control and is sent', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('admin');
    await page.goto('/filter-complaints?d=99');
    await expect(page.getByText('No Complaint found.')).toBeVisible();
    // No option has the value 99, so the select element itself reads as empty. That the form still
    // holds 99 can only be seen in what it sends next.
    await expect(page.getByLabel('Departments', { exact: true })).toHaveValue('');
    await standin.clearLog();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await standin.requests('complaints/filter')).length).toBe(1);
    const [again] = await standin.requests('complaints/filter');
    expect(again.query['dept']).toBe('99');
  });

  // Each kind of broken answer makes two tests: one for a first load with nothing to show yet, one
  // for a reload over cards already shown.
  for (const [what, failure] of brokenAnswers) {
    test(`${what} on the statistics says so for each area, without a toast`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      // The failures here are deliberate, so the guard is told to accept them before the page
      // sends anything.
      guard.allowFailedRequests();
      await signedInAs('admin');
      // Both areas load as the page opens, each from its own path, so both faults are in place
      // before the visit.
      await standin.fail({ path: 'complaints/staff/stats', ...failure });
      await standin.fail({ path: 'complaints/time/stats', ...failure });
      await page.goto('/statistic');
      // A list of patterns demands exactly that many alerts in that order: one for the counts,
      // then one for the times. A single shared message would fail.
      await expect(content(page).getByRole('alert')).toHaveText([
        /The complaint statistics could not be loaded\./,
        /The time statistics could not be loaded\./,
      ]);
      await expect(content(page).locator('.stat-row, .time-tile')).toHaveCount(0);
      await expect(page.locator('.toast')).toHaveCount(0);
    });

    test(`${what} on the filter page keeps the cards shown`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('admin');
      await page.goto('/filter-complaints?s=0');
      const cards = content(page).locator('app-complaint-card');
      await expect(cards.first()).toBeVisible();
      // Counted while the back end still answers, as the number the failed reload has to leave
      // unchanged.
      const count = await cards.count();
      // The faults are set only now, after the first load has filled the list. Set earlier, there
      // would be no cards to keep.
      await standin.fail({ path: 'complaints/filter', ...failure });
      await standin.fail({ path: 'complaints/complaintrecords/', ...failure });
      await page.getByLabel('Status').selectOption({ label: 'new' });
      await page.getByRole('button', { name: 'Filter' }).click();
      // The log holds the page's own load, so a second entry shows that the button's request went
      // out. Without this wait the checks below could pass at once on the old cards, before
      // anything had failed.
      await expect
        .poll(async () => (await standin.requests('complaints/filter')).length)
        .toBeGreaterThanOrEqual(2);
      await expect(cards).toHaveCount(count);
      // The cards still come from the first load (status 0, shown as ASSIGNED), while the select
      // below keeps the new choice, 9. A failed reload undoes neither.
      await expect(cards.first()).toContainText('ASSIGNED');
      await expect(page.getByLabel('Status')).toHaveValue('9');
      await expect(content(page).getByRole('alert')).toHaveText(
        /The complaints could not be loaded\./,
      );
    });
  }

  test('a slow answer lands when it arrives', async ({ page, signedInAs, standin }) => {
    await signedInAs('admin');
    // `times: 1` holds back a single answer, by 1.2 seconds. The card count below keeps retrying,
    // so it passes only once that answer has landed.
    await standin.fail({ path: 'complaints/filter', delayMs: 1200, times: 1 });
    await page.goto('/filter-complaints');
    await expect(content(page).locator('app-complaint-card')).toHaveCount(20);
  });
});

test.describe('statistics and the filter page loading', () => {
  for (const look of looks) {
    test(`the statistics show a slow, a failed and an empty first load of each area at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }, testInfo) => {
      await useLook(page, look);
      await signedInAs('admin');
      // Both walks take the same way in, from the dashboard through the menu, and differ only in
      // the path they disturb and the texts they expect.
      const road = {
        start: '/dashboard',
        open: (page: Page) => openMenuEntry(page, 'Statistics'),
      };
      await walkLoadStates(
        page,
        standin,
        guard,
        {
          ...road,
          path: 'complaints/staff/stats',
          // A selected tab needs at least one department to show, so it stands for "the counts
          // have arrived".
          data: (page) => card(page, 'Departments').getByRole('tab', { selected: true }),
          failedText: 'The complaint statistics could not be loaded.',
          emptyText: 'No complaints to count yet.',
          emptyBody: { total: { overall: { total: 0 }, dept: {} } },
        },
        shotPath(testInfo, 'statistics-counts', look),
      );
      // The other area has its own answer and shows it.
      await expect(card(page, 'By Time').getByRole('button')).toHaveCount(4);

      // The same walk for the other area. Only the path of the time statistics is disturbed, so
      // the counts keep their normal answer.
      await walkLoadStates(
        page,
        standin,
        guard,
        {
          ...road,
          path: 'complaints/time/stats',
          data: (page) => card(page, 'By Time').getByRole('button', { name: /Today/ }),
          failedText: 'The time statistics could not be loaded.',
          emptyText: 'No complaints to count by time yet.',
          emptyBody: { total: {} },
        },
        shotPath(testInfo, 'statistics-time', look),
      );
      // The mirror of the check between the walks: trouble with the times must not take the nine
      // count rows away.
      await expect(card(page, 'Overview').locator('.stat-row')).toHaveCount(9);
    });

    test(`the filter page shows a slow, a failed and an empty first load at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }, testInfo) => {
      await useLook(page, look);
      await signedInAs('admin');
      await walkLoadStates(
        page,
        standin,
        guard,
        {
          start: '/dashboard',
          open: (page) => openMenuEntry(page, 'Filter Complaints'),
          path: 'complaints/filter',
          data: (page) => content(page).locator('app-complaint-card').first(),
          failedText: 'The complaints could not be loaded.',
          emptyText: 'No complaints match these filters.',
          emptyBody: { complaints: { data: [], total: 0, per_page: 20, current_page: 1 } },
        },
        shotPath(testInfo, 'filter-complaints', look),
      );
      // The filters stay to be changed and sent again.
      await expect(page.getByLabel('Status')).toBeVisible();
      // The count message has its own wording for zero, apart from the list's empty text, and both
      // are expected.
      await expect(page.getByText('No Complaint found.')).toBeVisible();
    });
  }
});

test.describe('the statistics on a phone', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`at 375 px, ${scheme}, the department tabs scroll sideways inside their card`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await useLook(page, { width: 375, scheme });
      await signedInAs('admin');
      await page.goto('/dashboard');
      await openMenuEntry(page, 'Statistics');
      const departments = card(page, 'Departments');
      const strip = departments.getByRole('tablist');
      await expect(strip.getByRole('tab', { selected: true })).toHaveText('Fire Brigade');
      const [scrollWidth, clientWidth] = await strip.evaluate((e) => [
        e.scrollWidth,
        e.clientWidth,
      ]);
      // Content wider than the strip's own box means there is something to scroll. The next check
      // holds the document to 375 px, so the overflow stays inside the card and the page does not
      // move sideways.
      expect(scrollWidth).toBeGreaterThan(clientWidth);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        375,
      );
      // Only the card's header is pictured, once at each end of the scroll, with the scheme in the
      // file name so that the light and dark runs stay apart.
      const shoot = async (name: string) => {
        await departments.evaluate((e) => e.scrollIntoView({ block: 'center' }));
        await departments
          .locator('.card-header')
          .screenshot({ path: testInfo.outputPath(`statistics-tabs-${name}-375-${scheme}.png`) });
      };
      await shoot('start');

      const last = strip.getByRole('tab').last();
      await last.click();
      await expect(last).toHaveAttribute('aria-selected', 'true');
      // The whole tab is inside the strip once it has scrolled (rounded to whole pixels).
      const [tab, frame] = [await last.boundingBox(), await strip.boundingBox()];
      // Compares right edges, with one pixel allowed for rounding. For a strip at x 16 and 343
      // wide the edge is 359, so a tab ending at 360 passes and one ending at 361 fails.
      expect(Math.round((tab?.x ?? 0) + (tab?.width ?? 0))).toBeLessThanOrEqual(
        Math.round((frame?.x ?? 0) + (frame?.width ?? 0)) + 1,
      );
      expect(await strip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
      await shoot('end');
    });
  }
});

test.describe('complaint creation', () => {
  // Needs a signed-in page that shows the menu. It goes by way of the list, as a user would, and
  // returns once the form's heading is visible.
  async function openForm(page: Page): Promise<void> {
    await openMenuEntry(page, 'Complaints');
    await expect(page).toHaveURL(/\/complaints$/);
    await page.getByRole('link', { name: 'New Complaint' }).click();
    await expect(page).toHaveURL(/\/complaints\/create-new-complaint$/);
    await expect(page.getByRole('heading', { name: 'Create New Complaint' })).toBeVisible();
  }

  /** A contact entered by hand, Electrician, its supervisor and a quick complaint. */
  async function fillByHand(page: Page): Promise<void> {
    await page.getByLabel('Resident').selectOption({ label: 'Other (Manual Entry)' });
    await page.getByLabel('POC Name').fill('Sana Iqbal');
    const number = page.getByLabel('POC Number');
    // Emptied first, because a caller may have typed into the field already.
    await number.fill('');
    // Keys are pressed one at a time here, so the letter meets the field as typing; `fill` sets
    // the whole value at once, as a paste would. Both ways have to leave digits only: "0a" becomes
    // "0", and "0300-1234567" loses its hyphen to give the 11 digits wanted.
    await number.pressSequentially('0a');
    await expect(number).toHaveValue('0');
    await number.fill('0300-1234567');
    await expect(number).toHaveValue('03001234567');
    await page.getByLabel('POC Address').fill('House 9, Street 2, Block B');
    // The sub-department is chosen before the supervisor and the quick complaint. `selectOption`
    // waits for the wanted option to appear, so lists that are still loading need no wait of their
    // own.
    await page.getByLabel('Sub-Department').selectOption({ label: 'Electrician' });
    await page.getByLabel('Refer To').selectOption({ label: 'Usman Tariq' });
    await page.getByLabel('Quick Complaint').selectOption({ label: 'Power outage' });
    // The quick complaint fills in the title by itself, so the title is never typed here.
    await expect(page.getByLabel('Complaint Title')).toHaveValue('Power outage');
    await page.getByLabel('Complaint Detail').fill('No power in House 9 since morning');
  }

  for (const width of [375, 1280]) {
    test(`at ${width} px an agent files a complaint for a contact entered by hand and finds it`, async ({
      page,
      standin,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, 'agent');
      await expect(page).toHaveURL(/\/dashboard$/);
      await openForm(page);
      const submit = page.getByRole('button', { name: 'Submit' });
      await expect(submit).toBeDisabled();
      await page.getByLabel('Resident').selectOption({ label: 'Other (Manual Entry)' });
      // Two values wrong on purpose: 7 digits where 11 are needed, and a name with a digit in it.
      // Each must bring up its own message.
      await page.getByLabel('POC Number').fill('0300123');
      await page.getByLabel('POC Name').fill('Sana 1');
      await expect(page.getByText('Mobile number must be exactly 11 digits.')).toBeVisible();
      await expect(page.getByText('Only alphabetic characters are allowed.')).toBeVisible();
      // Overwrites both wrong values, after which no alert may be left.
      await fillByHand(page);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // The list's own count toast replaces this one, so its answer is held back a little.
      await standin.fail({ path: 'complaints/filter', delayMs: 1500, times: 1 });
      await submit.click();
      await expect(page.getByText('Complaint submitted successfully.')).toBeVisible();
      await expect(page).toHaveURL(/\/complaints$/);
      const first = content(page).locator('app-complaint-card').first();
      await expect(first.getByRole('heading')).toHaveText('Power outage');
      await expect(first).toContainText('Electrician');
      const [created] = await standin.requests('complaints/CreateComplaint/', 'POST');
      // The body is a list of name and value pairs, so the order of the fields is checked along
      // with their values. The selects send ids (54, 705, 13) and not the labels picked, and the
      // number goes out without its hyphen.
      expect(created.body).toEqual([
        ['poc_name', 'Sana Iqbal'],
        ['poc_number', '03001234567'],
        ['poc_location', 'House 9, Street 2, Block B'],
        ['sub_department_id', '54'],
        ['quick_complaint_id', '705'],
        ['reference_id', '13'],
        ['complaint_title', 'Power outage'],
        ['description', 'No power in House 9 since morning'],
      ]);
    });
  }

  test('a second press while a create is out sends nothing', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');
    await openForm(page);
    await fillByHand(page);
    // Holding the answer for 1.5 seconds keeps the first create open long enough for the second
    // press to fall inside it.
    await standin.fail({
      method: 'POST',
      path: 'complaints/CreateComplaint/',
      delayMs: 1500,
      times: 1,
    });
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    // While the request is out the button is disabled and carries another name, so the `submit`
    // locator, which looks for "Submit", would not find it.
    await expect(page.getByRole('button', { name: 'Please wait...' })).toBeDisabled();
    // The second press comes from the keyboard, since the disabled button takes no click.
    await page.getByLabel('Complaint Detail').press('Enter');
    await expect(page).toHaveURL(/\/complaints$/);
    // Counted after the page has moved on to the list, so the whole time the create was pending is
    // covered.
    expect(await standin.requests('complaints/CreateComplaint/', 'POST')).toHaveLength(1);
  });

  // The path is left out of the type because each use adds its own. The added case is a refusal
  // inside a successful answer: HTTP 200 with status 400 in the body, which a check of the HTTP
  // status alone would take for success.
  const refusals: (readonly [string, Omit<Failure, 'path'>])[] = [
    ...brokenAnswers.filter(([what]) => what !== 'an answer without its key'),
    ['a failure status', { status: 200, body: { status: 400, message: 'Refused' } }],
  ];
  for (const [what, failure] of refusals) {
    test(`${what} on create says so and loses nothing typed`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      await page.goto('/dashboard');
      await openForm(page);
      await fillByHand(page);
      // Limited to POST and set once the form is filled, so that loading the form's choices is not
      // affected.
      await standin.fail({ method: 'POST', path: 'complaints/CreateComplaint/', ...failure });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Failed to Submit Complain.')).toBeVisible();
      await expect(page).toHaveURL(/\/complaints\/create-new-complaint$/);
      await expect(page.getByLabel('POC Number')).toHaveValue('03001234567');
      await expect(page.getByLabel('Complaint Detail')).toHaveValue(
        'No power in House 9 since morning',
      );
      // The button must come back, so that the same entries can be sent again without retyping.
      await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    });
  }

  test('choices that fail to load say what the form says and nothing else', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await signedInAs('agent');
    // The fault is set before the form opens, so that it meets the first request for residents.
    await standin.fail({ path: 'complaints/getuserresident', status: 500 });
    await page.goto('/complaints/create-new-complaint');
    await expect(page.getByText('Residents not found.')).toBeVisible();
    // Entry by hand has to stay possible when the list of residents is missing.
    await page.getByLabel('Resident').selectOption({ label: 'Other (Manual Entry)' });
    await page.getByLabel('Sub-Department').selectOption({ label: 'Mirelle' });
    await expect(page.getByText('Quick complaints not found.')).toBeVisible();
    await page.getByLabel('Refer To').selectOption({ label: 'Bilal Qureshi' });
    // With no quick complaints to offer, just the placeholder and "Other" remain. The list of
    // texts fixes both their number and their order.
    await expect(page.getByLabel('Quick Complaint').locator('option')).toHaveText([
      'Select Quick Complaint',
      'Other',
    ]);
  });
});

test.describe('screens', () => {
  for (const look of looks) {
    test(`the new screens at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await useLook(page, look);
      await signedInAs('admin');
      await page.goto('/dashboard');
      // The look goes into the file name: "statistic" at 375 px in light gives
      // statistic-375-light.png in the test's own output folder.
      const name = (screen: string) =>
        testInfo.outputPath(`${screen}-${look.width}-${look.scheme}.png`);

      await openMenuEntry(page, 'Statistics');
      // Both areas load separately, so each is awaited before the accessibility check and the
      // picture.
      await expect(card(page, 'Departments').getByRole('tab', { selected: true })).toBeVisible();
      await expect(card(page, 'By Time').getByRole('button')).toHaveCount(4);
      await expectAccessible(page, 'statistics');
      await page.screenshot({ path: name('statistic'), fullPage: true });

      await openMenuEntry(page, 'Filter Complaints');
      await expect(content(page).locator('app-complaint-card')).toHaveCount(20);
      await expect(page.getByLabel('Time')).toBeVisible();
      // The toast goes away by itself. Waiting until it has left the page keeps it out of both the
      // accessibility check and the picture.
      await page.locator('.toast').first().waitFor({ state: 'detached' });
      await expectAccessible(page, 'filter complaints');
      await page.screenshot({ path: name('filter-complaints'), fullPage: true });

      await openMenuEntry(page, 'Complaints');
      await page.getByRole('link', { name: 'New Complaint' }).click();
      await page.getByLabel('Resident').selectOption({ label: 'Other (Manual Entry)' });
      // An invalid name on purpose, so that the form is checked and pictured with a validation
      // message showing.
      await page.getByLabel('POC Name').fill('Sana 1');
      await page.getByLabel('Sub-Department').selectOption({ label: 'Dravix' });
      await page.getByLabel('Refer To').selectOption({ label: 'Bilal Qureshi' });
      await page.getByLabel('Quick Complaint').selectOption({ label: 'Road damaged' });
      await expect(page.getByText('Only alphabetic characters are allowed.')).toBeVisible();
      await expectAccessible(page, 'create complaint');
      await page.screenshot({ path: name('create-complaint'), fullPage: true });
    });
  }
});
