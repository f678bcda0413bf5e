import type { Locator, Page } from '@playwright/test';
import {
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  openMenuEntry,
  signIn,
  test,
  describeLoadStates,
  useLook,
} from './fixtures.ts';

/** The screen's own heading; the toolbar above it shows the same page title. */
const listHeading = (page: Page) =>
  page.locator('#kt_app_content').getByRole('heading', { name: 'Complaints' });

test.describe('complaints main road', () => {
  test('an agent signs in, sees the counts, pages the list, filters and assigns one', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'agent');
    await expect(page).toHaveURL(/\/dashboard$/);
    const newTile = page.getByRole('button', { name: /NEW/ }).first();
    await expect(newTile).toContainText(/\d+\s*NEW/);
    await expect(page.getByRole('button', { name: /INPROGRESS/ })).toContainText(/\d+/);
    await expect(page.getByRole('row')).not.toHaveCount(1);
    expect(await standin.requests('complaints/appcomplaint/', 'GET')).toHaveLength(1);

    await page.goto('/complaints');
    await expect(listHeading(page)).toBeVisible();
    await expect(page.getByText(/^\d+ Complaints found\.$/)).toBeVisible();
    await expect(page.getByLabel('Filter Complaints')).toHaveValue('10');
    const cards = page.locator('app-complaint-card');
    await expect(cards).toHaveCount(20);
    const firstOnPage1 = await cards.first().getByRole('heading').innerText();

    await standin.clearLog();
    await page.getByRole('link', { name: '2', exact: true }).click();
    await expect(cards.first().getByRole('heading')).not.toHaveText(firstOnPage1);
    const [second] = await standin.requests('complaints/filter', 'GET');
    expect(second.query).toEqual({ status: '10', page: '2' });
    expect(second.headers['authorization']).toMatch(/^Bearer standin-token-agent-/);
    await expect(page.getByRole('link', { name: '2', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await page.getByRole('link', { name: 'Previous' }).click();
    await expect(cards.first().getByRole('heading')).toHaveText(firstOnPage1);
    await expect(page.getByText(/^\d+ Complaints found\.$/)).toBeVisible();

    await standin.clearLog();
    await page.getByLabel('Filter Complaints').selectOption('CLOSED COMPLAINTS');
    await expect(cards.first()).toContainText('CLOSED');
    const [closed] = await standin.requests('complaints/filter', 'GET');
    expect(closed.query).toEqual({ status: '3', page: '1' });
    await expect(page.getByText('8 Complaints found.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Next' })).toBeDisabled();

    await page.getByLabel('Filter Complaints').selectOption('ALL COMPLAINTS');
    await expect(page.getByText('84 Complaints found.')).toBeVisible();

    await cards.first().getByRole('link', { name: 'View Details' }).click();
    await expect(page).toHaveURL(/\/complaints\/view\/\d+$|\/error\/404$/);

    await page.goto('/unassigned');
    await expect(page.getByRole('heading', { name: 'Unassigned Complaints' })).toBeVisible();
    const open = page.locator('app-complaint-card');
    await expect(open).toHaveCount(20);
    await expect(open.first().getByRole('link')).toHaveCount(0);
    const taken = await open.first().getByRole('heading').innerText();
    await open.first().getByRole('button', { name: 'Assign to Me' }).click();
    await expect(page.getByText('Complaint assigned to you successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/complaints$/);
    const [assign] = await standin.requests('complaints/assigntome', 'POST');
    expect(assign.body).toEqual([['complaint_id', String(1058)]]);

    await page.goto('/unassigned');
    await expect(open.first().getByRole('heading')).not.toHaveText(taken);
  });

  test('a department user sees no New Complaint button; an admin does', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('department');
    await page.goto('/complaints');
    await expect(page.locator('app-complaint-card').first()).toBeVisible();
    await expect(page.getByRole('link', { name: 'New Complaint' })).toHaveCount(0);
    await page.evaluate(() => localStorage.setItem('user_type', 'admin'));
    await page.reload();
    await expect(page.getByRole('link', { name: 'New Complaint' })).toHaveAttribute(
      'href',
      '/complaints/create-new-complaint',
    );
  });

  test('a dashboard tile opens the filter page with its status id', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');
    await page.getByRole('button', { name: /HOLD/ }).click();
    await expect(page).toHaveURL(/\/filter-complaints\?s=6$|\/error\/404$/);
  });
});

test.describe('a failing back end', () => {
  for (const [what, failure] of brokenAnswers) {
    test(`${what} on paging keeps the page shown`, async ({ page, signedInAs, standin, guard }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      await page.goto('/complaints');
      const cards = page.locator('app-complaint-card');
      await expect(cards).toHaveCount(20);
      const first = await cards.first().getByRole('heading').innerText();
      // No limit: the browser itself retries a GET whose connection dropped.
      await standin.fail({ path: 'complaints/filter', ...failure });
      await page.getByRole('link', { name: '2', exact: true }).click();
      await expect
        .poll(async () => (await standin.requests('complaints/filter')).length)
        .toBeGreaterThanOrEqual(2);
      await expect(cards).toHaveCount(20);
      await expect(cards.first().getByRole('heading')).toHaveText(first);
      await expect(page.getByRole('link', { name: '1', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(listHeading(page)).toBeVisible();
    });

    test(`${what} on the dashboard and the unassigned list breaks nothing`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      await standin.fail({ path: 'complaints/appcomplaint/', ...failure });
      await standin.fail({ path: 'complaints/getunassigncomplaint/', ...failure });
      await page.goto('/dashboard');
      await expect(listHeading(page)).toBeVisible();
      await expect
        .poll(async () => (await standin.requests('complaints/appcomplaint/')).length)
        .toBeGreaterThanOrEqual(1);
      await expect(page.getByRole('button', { name: /NEW/ }).first()).toHaveText(/^\s*NEW\s*$/);
      await expect(page.getByRole('alert')).toHaveText(/The complaints could not be loaded\./);
      await page.goto('/unassigned');
      await expect(page.getByRole('heading', { name: 'Unassigned Complaints' })).toBeVisible();
      await expect(page.locator('app-complaint-card')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveText(
        /The unassigned complaints could not be loaded\./,
      );
    });
  }

  test('a slow page answer lands when it arrives', async ({ page, signedInAs, standin }) => {
    await signedInAs('agent');
    await standin.fail({ path: 'complaints/filter', delayMs: 1200, times: 1 });
    await page.goto('/complaints');
    await expect(listHeading(page)).toBeVisible();
    await expect(page.locator('app-complaint-card')).toHaveCount(20);
  });

  test('Assign to Me on HTTP 500 says so and stays', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await signedInAs('agent');
    await page.goto('/unassigned');
    await standin.fail({ path: 'complaints/assigntome', status: 500, body: 'html' });
    await page.getByRole('button', { name: 'Assign to Me' }).first().click();
    await expect(page.getByText('Failed to Assign.')).toBeVisible();
    await expect(page).toHaveURL(/\/unassigned$/);
  });
});

test.describe('messages that open a list', () => {
  const message = (page: Page, text: string) => page.locator('ngb-toast').filter({ hasText: text });

  test('an assignment and a new complaint stay readable while the list they open loads', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/dashboard');
    await openMenuEntry(page, 'Unassigned');
    await page.getByRole('button', { name: 'Assign to Me' }).first().click();
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page.locator('app-complaint-card').first()).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(message(page, 'Complaint assigned to you successfully.')).toBeVisible();
    // The list's own count follows once the message has had its time.
    await expect(message(page, 'Complaints found.')).toBeVisible();

    await page.getByRole('link', { name: 'New Complaint' }).click();
    await page.getByLabel('Resident').selectOption({ label: 'Other (Manual Entry)' });
    await page.getByLabel('POC Name').fill('Sana Iqbal');
    await page.getByLabel('POC Number').fill('03001234567');
    await page.getByLabel('POC Address').fill('House 9, Street 2, Block B');
    await page.getByLabel('Sub-Department').selectOption({ label: 'Electrician' });
    await page.getByLabel('Refer To').selectOption({ label: 'Usman Tariq' });
    await page.getByLabel('Quick Complaint').selectOption({ label: 'Power outage' });
    await page.getByLabel('Complaint Detail').fill('No power in House 9 since morning');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page.locator('app-complaint-card').first()).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(message(page, 'Complaint submitted successfully.')).toBeVisible();
    await expect(message(page, 'Complaints found.')).toBeVisible();
  });
});

describeLoadStates(
  'the complaint list, the dashboard and the unassigned list loading',
  [
    {
      screen: 'complaint-list',
      open: (page) => openMenuEntry(page, 'Complaints'),
      path: 'complaints/filter',
      data: (page) => page.locator('app-complaint-card').first(),
      failedText: 'The complaints could not be loaded.',
      emptyText: 'No complaints found.',
      emptyBody: { complaints: { data: [], total: 0, per_page: 20, current_page: 1 } },
    },
    {
      screen: 'dashboard',
      start: '/complaints',
      open: (page) => openMenuEntry(page, 'Dashboard'),
      path: 'complaints/appcomplaint/',
      data: (page) => page.getByRole('link', { name: 'View detail of complaint 1000' }),
      failedText: 'The complaints could not be loaded.',
      emptyText: 'No active complaints.',
      emptyBody: {
        counts: { new: 0, pending_verification: 0, resolved: 3, assigned: 0 },
        complaints: { data: [], total: 0, per_page: 20, current_page: 1 },
      },
      // The counts of an answer without active complaints still show.
      after: (page) =>
        expect(page.getByRole('button', { name: /RESOLVED/ })).toHaveText(/3\s*RESOLVED/),
    },
    {
      screen: 'unassigned',
      open: (page) => openMenuEntry(page, 'Unassigned'),
      path: 'complaints/getunassigncomplaint/',
      data: (page) => page.getByRole('button', { name: 'Assign to Me' }).first(),
      failedText: 'The unassigned complaints could not be loaded.',
      emptyText: 'No unassigned complaints.',
      emptyBody: { 'Unassign Complaints': { data: [], total: 0, per_page: 20, current_page: 1 } },
    },
  ],
  (_page, signedInAs) => signedInAs('agent'),
);

test.describe('the dashboard loading', () => {
  test('the dashboard draws its banner and tiles at once while its answer is slow', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/complaints');
    await expect(page.locator('app-complaint-card').first()).toBeVisible();
    await standin.fail({ path: 'complaints/appcomplaint/', delayMs: 3000, times: 1 });
    await openMenuEntry(page, 'Dashboard');
    const mark = page
      .locator('#kt_app_content')
      .getByRole('status')
      .filter({ hasText: 'Loading…' });
    await expect(mark).toBeVisible();
    await expect(page.getByText('Track complaints with real-time updates')).toBeVisible();
    await expect(page.getByRole('button', { name: /INPROGRESS/ })).toHaveText(/^\s*INPROGRESS\s*$/);
    await expect(page.getByRole('button', { name: /INPROGRESS/ })).toHaveText(/\d+\s*INPROGRESS/, {
      timeout: 10_000,
    });
    await expect(mark).toHaveCount(0);
  });
});

test.describe('the dashboard on a phone', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`at 375 px, ${scheme}, its table scrolls sideways inside its card to every status and arrow`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      await useLook(page, { width: 375, scheme });
      await signedInAs('agent');
      await page.goto('/dashboard');
      const card = page.locator('section.card', {
        has: page.getByRole('heading', { name: 'Quorvel' }),
      });
      const strip = card.locator('.table-scroll');
      const arrow = card.getByRole('link', { name: 'View detail of complaint 1000' });
      await expect(arrow).toBeAttached();
      const widths = await strip.evaluate((e) => [e.scrollWidth, e.clientWidth, e.scrollLeft]);
      expect(widths[0]).toBeGreaterThan(widths[1]);
      expect(widths[2]).toBe(0);
      // The page itself stays as wide as the screen; only the table moves.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        375,
      );
      const inside = async (target: Locator) => {
        const [box, frame] = [await target.boundingBox(), await strip.boundingBox()];
        return !!box && !!frame && box.x >= frame.x && box.x + box.width <= frame.x + frame.width;
      };
      expect(await inside(arrow)).toBe(false);
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({
        path: testInfo.outputPath(`dashboard-table-start-375-${scheme}.png`),
      });

      await strip.evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
      await expect.poll(() => inside(arrow)).toBe(true);
      expect(await inside(card.getByRole('columnheader', { name: 'VIEW DETAIL' }))).toBe(true);
      // The whole of the first row's badge shows, not a clipped part of it.
      expect(await inside(card.locator('tbody tr').first().locator('.badge'))).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`dashboard-table-end-375-${scheme}.png`) });
      await arrow.click();
      await expect(page).toHaveURL(/\/complaints\/view\/1000$/);
    });
  }
});

test.describe('screens', () => {
  for (const look of looks) {
    test(`look at ${look.width} px, ${look.scheme}`, async ({ page, signedInAs }, testInfo) => {
      await useLook(page, look);
      await signedInAs('agent');
      for (const screen of ['dashboard', 'complaints', 'unassigned']) {
        await page.goto(`/${screen}`);
        await expect(page.locator('app-complaint-card, tbody tr').first()).toBeVisible();
        if (screen === 'complaints') {
          // The list's count arrives as a success toast, so the toast is scanned with it.
          await expect(
            page.getByRole('status').filter({ hasText: 'Complaints found.' }),
          ).toBeVisible();
        }
        await expectAccessible(page);
        await page.screenshot({
          path: testInfo.outputPath(`${screen}-${look.width}-${look.scheme}.png`),
          fullPage: true,
        });
      }

      // The pager between its ends, where both Previous and Next are live, and on the last page.
      await page.goto('/complaints');
      const pager = page.locator('.pagination');
      const cards = page.locator('app-complaint-card');
      for (const [label, state] of [
        ['3', 'middle'],
        ['Next', 'last'],
      ] as const) {
        const first = await cards.first().getByRole('heading').innerText();
        await pager.getByText(label, { exact: true }).click();
        await expect(cards.first().getByRole('heading')).not.toHaveText(first);
        await pager.scrollIntoViewIfNeeded();
        await expectAccessible(page, `the pager, ${state} page`);
        await pager.screenshot({
          path: testInfo.outputPath(`complaints-pager-${state}-${look.width}-${look.scheme}.png`),
        });
      }
    });
  }
});
