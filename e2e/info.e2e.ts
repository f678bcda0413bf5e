import type { Page } from '@playwright/test';
import {
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  test,
  useLook,
  type Standin,
  byAddress,
  describeLoadStates,
  type ScreenLoadRoad,
} from './fixtures.ts';

/** The resident of the stand-in who has invoices; only Become-Resident stores a user id. */
async function becomeResident(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the id is already
  // stored when the app starts. Call this before `goto`; the stored 501 is what turns up at the
  // end of `custom/user-invoice/501`.
  await page.addInitScript(() => localStorage.setItem('UserId', '501'));
}

/** The screen's own heading, under the frame's toolbar. */
const heading = (page: Page, name: string) =>
  page.locator('#kt_app_content').getByRole('heading', { name, exact: true, level: 1 });

/** Keeps popups off the network: any outside address answers with a small page. */
async function answerOutsideAddresses(page: Page): Promise<void> {
  // The route sits on the browser context rather than the page, since a popup is a page of its own
  // and a route on the opener would not cover it.
  await page
    .context()
    .route(/^https:\/\/[^/]*\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

/**
 * Reads the recorded requests once, without polling, so callers first wait for content that the
 * answer fills in. Calling it again later proves that nothing in between asked a second time.
 */
async function onlyRequest(standin: Standin, path: string): Promise<void> {
  const requests = await standin.requests(path, 'GET');
  // Checking the count first also guarantees that `requests[0]` exists on the next line.
  expect(requests).toHaveLength(1);
  // The expected token is the agent's, so this helper fits only tests signed in as 'agent'.
  expect(requests[0].headers['authorization']).toBe('Bearer standin-fixed-token-agent');
}

test.describe('invoices', () => {
  test('a resident sees their invoices with payment badges and an inert download icon', async ({
    page,
    standin,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await becomeResident(page);
    await page.goto('/invoices');
    await expect(heading(page, 'Invoices')).toBeVisible();
    const cards = page.locator('.invoice-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Maintenance charges — December');
    await expect(cards.first()).toContainText('Rs. 4,500');
    // Matching against an array checks the number of badges and their order as well as the texts.
    await expect(cards.locator('.invoice-head .badge')).toHaveText(['Paid', 'Unpaid', 'Unpaid']);
    await onlyRequest(standin, 'custom/user-invoice/501');

    const icon = cards.first().getByRole('img', { name: 'Download Invoice' });
    await icon.hover();
    await expect(page.getByRole('tooltip')).toHaveText('Download Invoice');
    // The icon must do nothing: after the click the address, the three cards and the single
    // recorded request are all as they were.
    await icon.click();
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(cards).toHaveCount(3);
    await onlyRequest(standin, 'custom/user-invoice/501');
  });

  // The agent's row expects three cards and the department's none, although both ask for the same
  // path.
  for (const [type, shown, what] of [
    ['agent', 3, 'the invoices of the sample household'],
    ['department', 0, 'none, having no household'],
  ] as const) {
    test(`a staff member (${type}), who has no user id stored, asks for "null" and sees ${what}`, async ({
      page,
      standin,
      signedInAs,
    }) => {
      await signedInAs(type);
      await page.goto('/invoices');
      await expect(heading(page, 'Invoices')).toBeVisible();
      // Neither case calls `becomeResident`, so the path ends in the word "null". The request is
      // awaited before the cards are counted, because a count of zero would also hold on a screen
      // that had not asked for anything yet.
      await expect
        .poll(async () => (await standin.requests('custom/user-invoice/null')).length)
        .toBe(1);
      await expect(page.locator('.invoice-card')).toHaveCount(shown);
    });
  }
});

test.describe('social media links', () => {
  test('cards show their networks and open their links in a new window without a handle back', async ({
    page,
    standin,
    signedInAs,
  }) => {
    // Must be in place before the click below, or the popup would try to reach a real host.
    await answerOutsideAddresses(page);
    await signedInAs('agent');
    await page.goto('/social-media');
    await expect(heading(page, 'Social Media Links')).toBeVisible();
    const cards = page.locator('.social-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('320k');
    await expect(cards.first()).toContainText('Followers');
    // Pairs each picture's file name with whether it really loaded: `naturalWidth` is 0 for a
    // broken image, so a wrong path shows up even though the `img` element exists.
    const pictures = await cards
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => [
          image.getAttribute('src')?.replace('assets/media/svg/brand-logos/', ''),
          (image as HTMLImageElement).naturalWidth > 0,
        ]),
      );
    // The files are in card order, and the map turns each into the expected pair, the first being
    // ['facebook-4.svg', true].
    expect(pictures).toEqual(
      [
        'facebook-4.svg',
        'twitter.svg',
        'instagram-2-1.svg',
        'linkedin-2.svg',
        'youtube-play.svg',
        'web.png',
      ].map((file) => [file, true]),
    );
    await onlyRequest(standin, 'pages/socialmedias');

    // Waiting for the popup starts before the click, since an event fired before anyone listens
    // would be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      cards.filter({ hasText: 'Velmora on Facebook' }).click(),
    ]);
    // A new window may still report a blank address right after it opens, hence the polling.
    await expect.poll(() => popup.url()).toBe('https://facebook.example/velmora');
    // With a null `opener`, the opened site cannot steer the window it came from.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/social-media$/);
  });

  // URL schemes ignore case, so the mixed-case entry catches a check that compares only lower-case
  // text. The entry starting with two slashes names no scheme and would take over the page's own,
  // leading to another host.
  const hostile = [
    'javascript:alert(document.domain)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
    '',
  ];
  test('a link that is not a web address opens nothing', async ({ page, standin, signedInAs }) => {
    await signedInAs('agent');
    // Despite its name, `fail` is used here with status 200 to swap in a well-formed answer whose
    // links are unusable. The cards are titled "Link 0" to "Link 4", all on a known network.
    await standin.fail({
      path: 'pages/socialmedias',
      status: 200,
      body: {
        socialmedias: hostile.map((link_url, i) => ({
          social_type: 'facebook',
          title: `Link ${i}`,
          link_url,
        })),
      },
    });
    let popups = 0;
    let dialogs = 0;
    // The test's own page already exists, so this event counts only pages opened from here on.
    page.context().on('page', () => popups++);
    // Once a dialog listener is registered, it has to dismiss or accept the dialog, otherwise the
    // page stays blocked and the clicks that follow would hang.
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await page.goto('/social-media');
    const cards = page.locator('.social-card');
    await expect(cards).toHaveCount(hostile.length);
    for (const card of await cards.all()) {
      await card.click();
    }
    // That nothing happens cannot be awaited, so a late popup or dialog gets 300 ms to appear
    // before the counters are read.
    await page.waitForTimeout(300);
    // Comparing both counters in one object makes a failure show which of the two moved.
    expect({ popups, dialogs }).toEqual({ popups: 0, dialogs: 0 });
    await expect(page).toHaveURL(/\/social-media$/);
  });
});

test.describe('notices and placeholders', () => {
  test('the notice list leads to its detail, whose "back" leads to the list', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/notice');
    await expect(heading(page, 'Notices')).toBeVisible();
    await page.getByRole('link', { name: 'notice title' }).click();
    await expect(page).toHaveURL(/\/notice\/view\/3$/);
    await expect(heading(page, 'Notice Detail')).toBeVisible();
    await expect(page.getByText('notice addedby')).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/notice$/);
    // The last part of the address is not a record number here, yet the same notice is shown.
    await page.goto('/notice/view/anything');
    await expect(page.getByRole('heading', { name: 'notice title' })).toBeVisible();
  });

  test('the handyman placeholders hold their one line', async ({ page, signedInAs }) => {
    await signedInAs('agent');
    await page.goto('/handyman');
    await expect(page.getByText('handy-man works!')).toBeVisible();
    await page.goto('/handyman/create');
    await expect(page.getByText('create-handy-man works!')).toBeVisible();
  });
});

test.describe('by-laws and SOPs', () => {
  test('a by-law unfolds and its document opens from the file host in a new tab', async ({
    page,
    standin,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/laws');
    await expect(heading(page, 'By-Laws')).toBeVisible();
    const headers = page.locator('.law-header');
    await expect(headers).toHaveText([
      'Use of common areas',
      'Construction and renovation',
      'Pets in the society',
    ]);
    await onlyRequest(standin, 'pages/bylaws');
    // A body's id repeats its row number, so row 1 is `kt_job_1_1` and row 3 is `kt_job_3_3`.
    // Bodies start folded, which gives the click below something to change.
    await expect(page.locator('#kt_job_1_1')).toBeHidden();

    await headers.first().click();
    const body = page.locator('#kt_job_1_1');
    await expect(body).toBeVisible();
    await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
    // Opening the first row must leave its neighbour folded.
    await expect(page.locator('#kt_job_2_2')).toBeHidden();
    await expect(body.locator('strong')).toHaveText('6 am to 10 pm');
    await expect(body.locator('.law-date')).toHaveText('Mar 14, 2026');

    const link = body.getByRole('link', { name: 'Download PDF' });
    await link.hover();
    await expect(page.getByRole('tooltip')).toHaveText('Download PDF');
    // Moves the pointer off the link so that the hover tooltip goes away first; otherwise the
    // keyboard check below could pass on the tooltip left from the hover.
    await page.mouse.move(0, 0);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // By keyboard: the focus shows it, Escape hides it and leaves the focus where it was.
    await link.focus();
    await expect(page.getByRole('tooltip')).toHaveText('Download PDF');
    // Any non-empty value will do, as the tooltip's id is not fixed by the test.
    await expect(link).toHaveAttribute('aria-describedby', /.+/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await expect(link).toBeFocused();
    const address = `${standin.url}/uploads/bylaws/common-areas.pdf`;
    await expect(link).toHaveAttribute('href', address);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener');
    const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await expect.poll(() => popup.url()).toBe(address);
    await expect(page).toHaveURL(/\/laws$/);
    // Fetches the file directly to check status, type and content, which the popup's address alone
    // does not prove. A PDF begins with the five characters `%PDF-`.
    const document = await page.request.get(address);
    expect(document.status()).toBe(200);
    expect(document.headers()['content-type']).toBe('application/pdf');
    expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');

    // Rows fold independently: opening the third leaves the first open, and closing the first
    // leaves the third open.
    await headers.nth(2).click();
    await expect(page.locator('#kt_job_3_3')).toBeVisible();
    await expect(body).toBeVisible();
    // This by-law has no document, so its body must offer no link at all.
    await expect(page.locator('#kt_job_3_3').getByRole('link')).toHaveCount(0);
    await headers.first().click();
    await expect(body).toBeHidden();
    await expect(page.locator('#kt_job_3_3')).toBeVisible();
  });

  test('by-law and SOP details lead back to their lists, every row closed again', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/bylaw/view/1');
    await expect(heading(page, 'By-Laws Detail')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Use of common areas' })).toBeVisible();
    await expect(page.getByText('User Name')).toBeVisible();
    await expect(page.getByText('Society Office')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Document Name' })).toBeVisible();
    await expect(page.getByText('1.9mb')).toBeVisible();
    // The document link on the detail screen leads nowhere: address and heading stay the same
    // after the click.
    await page.getByRole('link', { name: 'Document Name' }).click();
    await expect(page).toHaveURL(/\/bylaw\/view\/1$/);
    await expect(heading(page, 'By-Laws Detail')).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/laws$/);
    await expect(page.locator('.law-header')).toHaveCount(3);
    // The `show` class marks an unfolded body, so none may carry it after returning.
    await expect(page.locator('.law-body.show')).toHaveCount(0);

    await page.goto('/sops');
    await expect(heading(page, 'SOPs')).toBeVisible();
    await page.locator('.law-header').nth(1).click();
    await expect(page.locator('#kt_job_2_2')).toContainText('four hours');
    await expect(page.locator('#kt_job_2_2').getByRole('link')).toHaveCount(0);

    await page.goto('/sop/view/1');
    await expect(heading(page, 'SOPs Detail')).toBeVisible();
    await expect(page.getByText('Security Department')).toBeVisible();
    // Unlike the by-law detail, this one names no user and has no attachment. The department is
    // awaited first, so the absences are judged on a filled screen.
    await expect(page.getByText('User Name')).toHaveCount(0);
    await expect(page.getByText('Attachment')).toHaveCount(0);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/sops$/);
    await expect(page.locator('.law-body.show')).toHaveCount(0);
  });

  test('an unknown record is said not to be there, under the heading and " back "', async ({
    page,
    guard,
    signedInAs,
  }) => {
    // The missing record is expected to make a request fail, so this is allowed before the page is
    // opened.
    guard.allowFailedRequests();
    await signedInAs('agent');
    await page.goto('/bylaw/view/999');
    await expect(heading(page, 'By-Laws Detail')).toBeVisible();
    await expect(page.getByText('This by-law was not found.')).toBeVisible();
    await expect(page.getByText('Document Name')).toHaveCount(0);
    // A missing record is not a loading failure: the `alert` that the broken-answer tests expect
    // must stay away.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/laws$/);
  });
});

const lists = [
  {
    path: 'invoices',
    api: 'custom/user-invoice/501',
    key: 'invoices',
    title: 'Invoices',
    items: '.invoice-card',
    things: 'invoices',
  },
  {
    path: 'social-media',
    api: 'pages/socialmedias',
    key: 'socialmedias',
    title: 'Social Media Links',
    items: '.social-card',
    things: 'social media links',
  },
  {
    path: 'laws',
    api: 'pages/bylaws',
    key: 'bylaws',
    title: 'By-Laws',
    items: '.law-row',
    things: 'by-laws',
  },
  {
    path: 'sops',
    api: 'pages/sopslaws',
    key: 'sops',
    title: 'SOPs',
    items: '.law-row',
    things: 'SOPs',
  },
];

test.describe('broken answers', () => {
  for (const list of lists) {
    // Each pair of a list and a broken answer becomes a test of its own, so one failure does not
    // hide the others.
    for (const [what, failure] of brokenAnswers) {
      test(`${list.path} shows its heading and its failure after ${what}`, async ({
        page,
        standin,
        guard,
        signedInAs,
      }) => {
        guard.allowFailedRequests();
        await signedInAs('agent');
        // Only the invoices need the id: without it the screen would ask for "null" and miss the
        // failure set on the path ending in 501.
        await becomeResident(page);
        await standin.fail({ path: list.api, ...failure });
        await page.goto(`/${list.path}`);
        await expect(heading(page, list.title)).toBeVisible();
        // The browser tries a dropped GET again by itself, so it may arrive more than once.
        await expect.poll(async () => (await standin.requests(list.api)).length).toBeGreaterThan(0);
        // The text must match in full, including the "Try again" label inside the alert. For
        // `laws` it reads "The by-laws could not be loaded. Try again".
        await expect(page.getByRole('alert')).toHaveText(
          `The ${list.things} could not be loaded. Try again`,
        );
        await expect(page.locator(list.items)).toHaveCount(0);
      });
    }
  }

  test('a slow by-law list fills in when it arrives', async ({ page, standin, signedInAs }) => {
    await signedInAs('agent');
    // Only the delay is given, and the three rows expected below show that the usual list still
    // arrives.
    await standin.fail({ path: 'pages/bylaws', delayMs: 1500 });
    await page.goto('/laws');
    await expect(heading(page, 'By-Laws')).toBeVisible();
    await expect(page.locator('.law-row')).toHaveCount(0);
    // The longer timeout leaves ample room beyond the 1.5 seconds of delay.
    await expect(page.locator('.law-row')).toHaveCount(3, { timeout: 5000 });
  });
});

/** A tooltip near the window's edge is kept inside it rather than widening the page. */
async function expectNoSidewaysScroll(page: Page, width: number): Promise<void> {
  // `scrollWidth` grows beyond the window as soon as something sticks out to the right: in a
  // window 375 px wide, content reaching 390 px would give 390 and fail.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

test.describe('looks', () => {
  for (const look of looks) {
    test(`every information screen at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
    }, testInfo) => {
      // One test walks through all the screens, with accessibility scans and full-page pictures on
      // the way, so it gets a full minute.
      test.setTimeout(60_000);
      await useLook(page, look);
      await signedInAs('agent');
      await becomeResident(page);
      // Pictures go to the test's own output folder and are not compared with anything. Width and
      // scheme are part of the name, giving for example `invoices-375-light.png`.
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`${name}-${look.width}-${look.scheme}.png`),
          fullPage: true,
        });

      await page.goto('/invoices');
      await expect(page.locator('.invoice-card')).toHaveCount(3);
      // The pointer stays on the icon, so the width check, the scan and the picture all include
      // the open tooltip.
      await page
        .locator('.invoice-card')
        .first()
        .getByRole('img', { name: 'Download Invoice' })
        .hover();
      await expect(page.getByRole('tooltip')).toBeVisible();
      await expectNoSidewaysScroll(page, look.width);
      await expectAccessible(page);
      await shot('invoices');

      await page.goto('/social-media');
      await expect(page.locator('.social-card')).toHaveCount(6);
      await expectAccessible(page);
      await shot('social-media');

      await page.goto('/notice');
      await expect(heading(page, 'Notices')).toBeVisible();
      await expectAccessible(page);
      await shot('notice');
      await page.getByRole('link', { name: 'notice title' }).click();
      await expect(heading(page, 'Notice Detail')).toBeVisible();
      await expectAccessible(page);
      await shot('notice-detail');

      await page.goto('/handyman');
      await expect(page.getByText('handy-man works!')).toBeVisible();
      await expectAccessible(page);

      // The two screens share their markup but not their row count, and the first row of each has
      // a document whose tooltip can be shown.
      for (const [path, rows] of [
        ['laws', 3],
        ['sops', 2],
      ] as const) {
        await page.goto(`/${path}`);
        await expect(page.locator('.law-row')).toHaveCount(rows);
        await page.locator('.law-header').first().click();
        await expect(page.locator('#kt_job_1_1')).toBeVisible();
        await page.locator('#kt_job_1_1').getByRole('link', { name: 'Download PDF' }).hover();
        await expect(page.getByRole('tooltip')).toBeVisible();
        await expectNoSidewaysScroll(page, look.width);
        await expectAccessible(page);
        await shot(path);
      }

      for (const path of ['bylaw/view/1', 'sop/view/1']) {
        await page.goto(`/${path}`);
        await expect(page.locator('.detail-title')).not.toHaveText('');
        await expectAccessible(page);
        // Replaces the slashes, which would otherwise be read as folders: `bylaw/view/1` is saved
        // under `bylaw-detail`.
        await shot(path.replace(/\/view\/1$/, '-detail'));
      }
    });
  }
});

/** Each screen opens by its address: no menu entry leads to these screens, nor a list to a detail. */
const loadRoads: ScreenLoadRoad[] = [
  ...lists.map((list) => ({
    screen: list.path,
    open: byAddress(`/${list.path}`),
    path: list.api,
    // The first item stands for loaded data; an empty list, such as `{ bylaws: [] }`, gives none
    // and should show `emptyText` instead.
    data: (page: Page) => page.locator(list.items).first(),
    failedText: `The ${list.things} could not be loaded.`,
    emptyText: `No ${list.things} yet.`,
    emptyBody: { [list.key]: [] },
  })),
  ...[
    ['bylaw', 'pages/bylaw/1', 'by-law'],
    ['sop', 'pages/sopslaw/1', 'SOP'],
  ].map(([kind, api, thing]) => ({
    screen: `${kind}-detail`,
    open: byAddress(`/${kind}/view/1`),
    path: api,
    // Only a title with a visible character counts as data, so a title element still waiting for
    // its record does not match. Here the empty answer is a null record, such as `{ bylaw: null
    // }`, rather than an empty array.
    data: (page: Page) => page.locator('.detail-title').filter({ hasText: /\S/ }),
    failedText: `The ${thing} could not be loaded.`,
    emptyText: `This ${thing} was not found.`,
    emptyBody: { [kind]: null },
  })),
];

// The callback prepares the user for these roads. The stored id matters to the invoices, whose
// road watches the path ending in 501.
describeLoadStates('information screens loading', loadRoads, async (page, signedInAs) => {
  await signedInAs('agent');
  await becomeResident(page);
});
