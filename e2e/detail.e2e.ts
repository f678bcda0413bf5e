import type { Page } from '@playwright/test';
import {
  TOKEN_KEY,
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  openMenuEntry,
  shotPath,
  test,
  useLook,
  walkLoadStates,
  type Standin,
  type UserType,
} from './fixtures.ts';

const ZONE = 'Asia/Karachi';
test.use({ timezoneId: ZONE });

function screen(page: Page) {
  const menu = page.locator('app-status-menu .dropdown-menu');
  return {
    badge: page.locator('.detail-card .status-line .badge'),
    menuButton: page.getByRole('button', { name: 'Status menu' }),
    menu,
    entries: menu.locator('.dropdown-item'),
    referName: page.locator('.fact').filter({ hasText: 'Refer To' }).locator('.fact-value'),
    comments: page.locator('.comment'),
    commentField: page.getByPlaceholder('Any Comment?'),
  };
}

/** Opens one complaint's screen as a signed-in sample user. */
async function openComplaint(
  page: Page,
  signedInAs: (type: UserType) => Promise<void>,
  type: UserType,
  id: number,
) {
  await signedInAs(type);
  await page.goto(`/complaints/view/${id}`);
  return screen(page);
}

/** Becomes another sample user on the same page, as signing in again would. */
async function becomeUser(page: Page, type: UserType): Promise<void> {
  await page.evaluate(
    ({ key, type }) => {
      localStorage.setItem(key, JSON.stringify(`standin-fixed-token-${type}`));
      localStorage.setItem('user_type', type);
    },
    { key: TOKEN_KEY, type },
  );
  await page.reload();
}

/** A change made by someone else, straight to the back end. */
async function changeBehindTheScreen(
  standin: Standin,
  type: UserType,
  id: number,
  status: string,
): Promise<void> {
  const form = new FormData();
  form.append('complaint_id', String(id));
  form.append('complaint_status', status);
  const response = await fetch(`${standin.url}/api/complaints/statuscomplaint`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer standin-fixed-token-${type}` },
  });
  expect(((await response.json()) as { status: number }).status).toBe(200);
}

function timeOfDay(iso: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone: ZONE,
  }).formatToParts(new Date(iso));
  const part = (type: string) => parts.find((piece) => piece.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

test.describe('complaint detail', () => {
  test('a department user moves a complaint to resolved; an agent then closes it', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('department');
    await page.goto('/complaints');
    await page.locator('app-complaint-card').first().getByRole('heading').click();
    await expect(page).toHaveURL(/\/complaints\/view\/1000$/);
    const view = screen(page);
    await expect(view.badge).toHaveText('ASSIGNED');
    await expect(page.getByLabel('Refer to')).toHaveCount(0);

    await view.menuButton.hover();
    await expect(view.menu).toBeVisible();
    await expect(view.menu.getByRole('heading')).toHaveText('Change Status');
    await expect(view.entries).toHaveText(['INPROGRESS', 'HOLD']);
    await view.entries.filter({ hasText: 'INPROGRESS' }).click();
    await expect(view.menu).toBeHidden();
    await expect(page.getByText('Complaint status changed to inprogress.')).toBeVisible();
    await expect(view.badge).toHaveText('INPROGRESS');
    await expect(page.locator('.timeline-item').first()).toContainText('INPROGRESS');

    await view.menuButton.hover();
    await expect(view.entries).toHaveText(['HOLD', 'INACCURATE', 'RESOLVED']);
    await view.entries.filter({ hasText: 'RESOLVED' }).click();
    await expect(view.badge).toHaveText('RESOLVED');
    const changes = await standin.requests('complaints/statuscomplaint', 'POST');
    expect(changes.map((change) => change.body)).toEqual([
      [
        ['complaint_id', '1000'],
        ['complaint_status', 'inprogress'],
      ],
      [
        ['complaint_id', '1000'],
        ['complaint_status', 'resolved'],
      ],
    ]);

    await expect(view.menuButton).toHaveClass(/no-highlight/);
    await view.menuButton.click();
    await expect(page.getByText('Contact assigned Agent for assistance.')).toBeVisible();
    await expect(view.menu).toHaveCount(0);

    await becomeUser(page, 'agent');
    await expect(view.badge).toHaveText('RESOLVED');
    await expect(view.menuButton).not.toHaveClass(/no-highlight/);
    await view.menuButton.hover();
    await expect(view.entries).toHaveText(['REOPEN', 'CLOSED']);
    await view.entries.filter({ hasText: 'CLOSED' }).click();
    await expect(page.getByText('Complaint status changed to closed.')).toBeVisible();
    await expect(view.badge).toHaveText('CLOSED');
    await view.menuButton.hover();
    await expect(view.entries).toHaveText(['ASSIGNED', 'INACCURATE', 'DUPLICATE']);
  });

  test('the menu closes when the pointer leaves it and after a navigation', async ({
    page,
    signedInAs,
  }) => {
    const view = await openComplaint(page, signedInAs, 'agent', 1005);
    await expect(view.badge).toHaveText('RESOLVED');
    await view.menuButton.hover();
    await expect(view.menu).toBeVisible();
    await view.entries.first().hover();
    await expect(view.menu).toBeVisible();
    await page.mouse.move(5, 600);
    await expect(view.menu).toBeHidden();

    await view.menuButton.hover();
    await expect(view.menu).toBeVisible();
    await page.evaluate(() => history.pushState(null, '', location.pathname + '?again=1'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await expect(view.menu).toBeHidden();
  });

  test('a change the back end refuses shows its reason and the status it holds', async ({
    page,
    signedInAs,
    standin,
  }) => {
    const view = await openComplaint(page, signedInAs, 'department', 1001);
    await expect(view.badge).toHaveText('INPROGRESS');
    await changeBehindTheScreen(standin, 'department', 1001, 'hold');

    await view.menuButton.hover();
    await view.entries.filter({ hasText: 'RESOLVED' }).click();
    await expect(
      page.getByText('A complaint in status "hold" cannot be set to "resolved".'),
    ).toBeVisible();
    await expect(view.badge).toHaveText('HOLD');
    await view.menuButton.hover();
    await expect(view.entries).toHaveText(['INPROGRESS']);
  });

  test('an agent refers a complaint and sees the new name', async ({
    page,
    signedInAs,
    standin,
  }) => {
    const view = await openComplaint(page, signedInAs, 'agent', 1002);
    await expect(view.referName).toHaveText('Usman Tariq');
    const select = page.getByLabel('Refer to');
    await expect(select.locator('option:checked')).toHaveText('Usman Tariq');
    await expect(select.locator('option')).toHaveText([
      'REFER TO',
      'Bilal Qureshi',
      'Nadia Khan',
      'Usman Tariq',
    ]);

    await select.selectOption({ label: 'Nadia Khan' });
    await expect(page.getByText('Complaint referred to Nadia Khan.')).toBeVisible();
    await expect(view.referName).toHaveText('Nadia Khan');
    const [referral] = await standin.requests('complaints/referto', 'POST');
    expect(referral.body).toEqual([
      ['reference_id', '12'],
      ['complaint_id', '1002'],
    ]);
    await page.reload();
    await expect(select.locator('option:checked')).toHaveText('Nadia Khan');
  });

  test('a comment is added and shows with its time of day', async ({
    page,
    signedInAs,
    standin,
  }) => {
    const view = await openComplaint(page, signedInAs, 'department', 1003);
    await expect(view.badge).toHaveText('PENDING VERIFICATION');
    await expect(view.comments).toHaveCount(0);
    await view.commentField.fill('Team is on site now.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Comment added successfully.')).toBeVisible();
    await expect(view.comments).toHaveCount(1);
    await expect(view.comments.locator('.initials')).toHaveText('BQ');
    await expect(view.comments.locator('.comment-author')).toHaveText('Bilal Qureshi');
    await expect(view.comments.locator('.comment-text')).toHaveText('Team is on site now.');
    await expect(view.commentField).toHaveValue('');

    const [sent] = await standin.requests('complaints/1003/comments', 'POST');
    expect(sent.body).toEqual([['detail', 'Team is on site now.']]);
    const chat = (await (
      await fetch(`${standin.url}/api/complaints/complaint/1003/chat`, {
        headers: { Authorization: 'Bearer standin-fixed-token-department' },
      })
    ).json()) as { comments: { created_at: string }[] };
    await expect(view.comments.locator('.comment-time')).toHaveText(
      timeOfDay(chat.comments[0].created_at),
    );
  });

  test('a completed complaint takes the supervisor feedback and shows the resident rating', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('admin');
    await page.goto('/complaints/view/1012');
    const feedback = page.locator('section.card').filter({ hasText: 'FEEDBACK' }).first();
    await expect(page.getByRole('heading', { name: 'FEEDBACK', exact: true })).toBeVisible();
    const rating = page.locator('section.card').filter({ hasText: 'USER FEEDBACK' });
    await expect(rating.getByRole('img')).toHaveText('\u{1F615}');
    await expect(rating.getByRole('textbox')).toHaveValue('It took three visits.');
    await expect(page.locator('.comment-text').nth(1)).toHaveText(
      'Team visited; parts are on order. We will finish tomorrow.',
    );

    const submit = feedback.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await feedback.getByRole('combobox').selectOption('SATISFIED');
    await feedback.getByPlaceholder('Comments').fill('Well done');
    await submit.click();
    await expect(page.getByText('Complaint status updated successfully.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'FEEDBACK', exact: true })).toHaveCount(0);
    await expect(screen(page).badge).toHaveText('SATISFIED');
    const [sent] = await standin.requests('complaints/supervisorfeedback', 'POST');
    expect(sent.body).toEqual([
      ['complaint_id', '1012'],
      ['working_status', 'satisfied'],
      ['comments', 'Well done'],
    ]);
  });

  test('a description with a script shows its text, and the script neither runs nor shows', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/complaints/view/1002');
    const description = page.locator('.description');
    await expect(description).toContainText('Call before visiting.');
    await expect(description.locator('strong')).toHaveText('Please look into it.');
    await expect(description.locator('li')).toHaveCount(2);
    await expect(description).not.toContainText('__standinScriptRan');
    await expect(description.locator('script')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __standinScriptRan?: boolean }).__standinScriptRan),
    ).toBeUndefined();
    await expect(page).not.toHaveTitle('script ran');
  });
});

test.describe('complaint detail with bad input', () => {
  for (const [what, address] of [
    ['without a number', '/complaints/view/not-a-number'],
    ['of a complaint that does not exist', '/complaints/view/99999'],
  ] as const) {
    test(`an address ${what} says the complaint was not found`, async ({
      page,
      signedInAs,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      await page.goto(address);
      await expect(page.getByText('This complaint was not found.', { exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Complaint Logs' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('an address without a number asks for no complaint', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/complaints/view/not-a-number');
    await expect
      .poll(async () => (await standin.requests('complaints/getuserdepartment')).length)
      .toBe(1);
    expect((await standin.log()).filter((entry) => entry.path.includes('not-a-number'))).toEqual(
      [],
    );
  });

  for (const [what, failure] of brokenAnswers) {
    test(`${what} on the loads leaves the screen standing`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      for (const path of [
        'complaints/complaint/1004',
        'complaints/complaint/1004/chat',
        'complaints/ComplaintFeedback/',
        'complaints/getuserdepartment',
      ]) {
        await standin.fail({ path, ...failure });
      }
      await page.goto('/complaints/view/1004');
      // An answer without the complaint has none to show; any other failure may pass.
      await expect(page.locator('#kt_app_content')).toContainText(
        what === 'an answer without its key'
          ? 'This complaint was not found.'
          : 'The complaint could not be loaded.',
      );
      await expect
        .poll(async () => (await standin.requests('complaints/complaint/1004')).length)
        .toBeGreaterThanOrEqual(1);
      await expect(page.locator('.timeline-item')).toHaveCount(0);
      await expect(page.locator('ngb-toast')).toHaveCount(0);
    });
  }

  test('a failed status change and a failed comment say so and keep what was typed', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    const view = await openComplaint(page, signedInAs, 'department', 1000);
    await expect(view.badge).toHaveText('ASSIGNED');

    await standin.fail({ path: 'complaints/statuscomplaint', status: 500, body: 'html', times: 1 });
    await view.menuButton.hover();
    await view.entries.filter({ hasText: 'HOLD' }).click();
    await expect(page.getByText('Failed to Change Status')).toBeVisible();
    await expect(view.badge).toHaveText('ASSIGNED');

    // Not a dropped connection: the browser itself may send a POST again on a fresh one.
    await standin.fail({ path: 'complaints/1000/comments', status: 500, times: 1 });
    await view.commentField.fill('   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Failed to add Comment')).toBeVisible();
    await expect(view.commentField).toHaveValue('   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Comment added successfully.')).toBeVisible();
    await expect(view.comments.last().locator('.comment-text')).toHaveText('');
    const sent = await standin.requests('complaints/1000/comments', 'POST');
    expect(sent.map((request) => request.body)).toEqual([[['detail', '   ']], [['detail', '   ']]]);
  });

  test('a slow complaint answer lands when it arrives', async ({ page, signedInAs, standin }) => {
    await signedInAs('agent');
    await standin.fail({ path: 'complaints/complaint/1005', delayMs: 1500, times: 1 });
    await page.goto('/complaints/view/1005');
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
    await expect(screen(page).badge).toHaveText('RESOLVED');
  });
});

test.describe('complaint detail loading', () => {
  for (const look of looks) {
    test(`shows a slow, a failed and a missing complaint at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }, testInfo) => {
      await useLook(page, look);
      await signedInAs('agent');
      await walkLoadStates(
        page,
        standin,
        guard,
        {
          start: '/complaints',
          open: async (page) => {
            await openMenuEntry(page, 'Dashboard');
            await page.getByRole('link', { name: 'View detail of complaint 1000' }).click();
          },
          path: 'complaints/complaint/1000',
          data: (page) => screen(page).badge,
          failedText: 'The complaint could not be loaded.',
          emptyText: 'This complaint was not found.',
          emptyBody: { message: 'Complaint not found.' },
        },
        shotPath(testInfo, 'complaint-detail', look),
      );
    });
  }
});

test.describe('complaint detail looks', () => {
  for (const look of looks) {
    test(`at ${look.width} px, ${look.scheme}`, async ({ page, signedInAs }, testInfo) => {
      await useLook(page, look);
      await signedInAs('agent');
      await page.goto('/complaints/view/1012');
      await expect(page.locator('.comment')).toHaveCount(2);
      await expect(screen(page).referName).toHaveText('Bilal Qureshi');
      await expectAccessible(page);
      await page.screenshot({
        path: testInfo.outputPath(`detail-${look.width}-${look.scheme}.png`),
        fullPage: true,
      });
      await page.goto('/complaints/view/1005');
      const view = screen(page);
      await expect(view.badge).toHaveText('RESOLVED');
      await view.menuButton.hover();
      await expect(view.menu).toBeVisible();
      await expectAccessible(page, 'the detail with its status menu open');
      await page.screenshot({
        path: testInfo.outputPath(`menu-${look.width}-${look.scheme}.png`),
      });
    });
  }
});
