/*
 * Walks a resident through the one-time and the monthly service requests: list, create form,
 * detail, and what the screens say when the back end misbehaves. The tests steer the page through
 * shared locators from `list` and `detail`, fill forms with `openAndChoose`, and use `standin`
 * both to arm faults and to read back what the page sent. A fault has to be armed before the
 * action that sends the request, and the log is read after the screen has visibly reacted or by
 * polling. The load states of both lists and details are described as data at the end and handed
 * to `describeLoadStates`.
 */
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
  type ScreenLoadRoad,
} from './fixtures.ts';

/**
 * Serves both kinds of request, since their lists use the same card element. The locators are
 * resolved at use, so one result stays valid when the test leaves the list and comes back.
 */
function list(page: Page) {
  return {
    heading: page.locator('#kt_app_content h1'),
    cards: page.locator('app-service-request-card'),
    newService: page.getByRole('link', { name: 'New Service' }),
  };
}

function detail(page: Page) {
  // Finds a fact by its label and returns the value beside it. `hasText` accepts a part of the
  // text and ignores case, so a label has to be distinctive among the facts of the page.
  const fact = (label: string) =>
    page.locator('.fact').filter({ hasText: label }).locator('.fact-value');
  return {
    title: page.locator('app-service-request-view').getByRole('heading', { level: 2 }),
    badge: page.locator('app-service-request-view .status-line .badge'),
    requestId: fact('Request ID'),
    charges: fact('Total Charges'),
    userName: fact('User Name'),
    contact: fact('Contact'),
    description: page.locator('app-service-request-view .description'),
  };
}

/** Clicks the middle of an element the way a pointer does: whatever lies on top takes it. */
async function clickOn(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, which would leave no point to
  // click.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to click on');
  }
  // A raw mouse click skips the checks and the scrolling of `locator.click()`, so the target must
  // already be in view. A box at 100, 200 of 40 by 20 is clicked at 120, 210.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const ONE_TIME_FORM = '/service-requests/create-new-service-request';
const MONTHLY_FORM = '/smart-services/create-new-smart-service';

/** Opens a create form and picks each field's option by its text, in order, as a user does. */
async function openAndChoose(
  page: Page,
  address: string,
  ...choices: (readonly [field: string, option: string])[]
): Promise<void> {
  await page.goto(address);
  // Order matters because a choice decides what the next select offers. `exact` keeps "Service"
  // from matching "Service Type", and it also heeds case: the one-time form says "Sub-Service
  // type", the monthly one "Sub-Service Type".
  for (const [field, option] of choices) {
    await page.getByLabel(field, { exact: true }).selectOption({ label: option });
  }
}

/** The multipart fields the stand-in received on its last call to a path. */
async function lastBody(standin: Standin, path: string): Promise<unknown> {
  const sent = await standin.requests(path, 'POST');
  // The last call is taken because a form may be sent more than once in a test; with no call at
  // all the result is undefined.
  return sent.at(-1)?.body;
}

test.describe('one-time service requests', () => {
  test('a resident asks for a service and finds it in the list and its detail', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/service-requests');
    const shown = list(page);
    await expect(shown.heading).toHaveText('One Time Services');
    await expect(shown.cards).toHaveCount(5);
    await expect(shown.cards.first()).toContainText('Water tank wash');

    await shown.newService.click();
    await expect(page).toHaveURL(/\/service-requests\/create-new-service-request$/);
    await expect(page.getByRole('heading', { name: 'Create New One Time Service' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    // Nothing has been chosen yet, so the form can't be sent, and the sub-service field does not
    // exist until a type is picked.
    await expect(submit).toBeDisabled();
    await expect(page.getByLabel('Sub-Service type')).toHaveCount(0);

    await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Dravix' });
    const subType = page.getByLabel('Sub-Service type');
    // The selects carry a hidden placeholder option, which `:not([hidden])` leaves out. An array
    // given to `toHaveText` fixes the number and the order of the options as well as their text.
    await expect(subType.locator('option:not([hidden])')).toHaveText(['Plumbing', 'Carpentry']);
    await subType.selectOption({ label: 'Plumbing' });
    const service = page.getByLabel('Service', { exact: true });
    await expect(service.locator('option:not([hidden])')).toHaveText([
      'Leak repair',
      'Tap replacement',
    ]);
    // The lookup of services goes out as form data, which the log shows as name and value pairs in
    // the order sent. The monthly form asks the same path with JSON instead.
    const [query] = await standin.requests('ssm/get_list_of_services', 'POST');
    expect(query.body).toEqual([
      ['department_id', '52'],
      ['sub_department_id', '101'],
      ['service_type', 'simple'],
    ]);

    // Another service is picked first on purpose. The change to "Leak repair" then has to replace
    // the fee and the description, not just fill them once.
    await service.selectOption({ label: 'Tap replacement' });
    await expect(page.getByLabel('Installation Fee:')).toHaveValue('');
    await service.selectOption({ label: 'Leak repair' });
    await expect(page.getByLabel('Installation Fee:')).toHaveValue('1500');
    const description = page.getByLabel('Description');
    await expect(description).toHaveValue('Leak repair');
    // The description is prefilled from the service but stays required: emptied, it blocks Submit
    // until the user writes something.
    await description.fill('');
    await expect(submit).toBeDisabled();
    await description.fill('Water under the stairs');
    await submit.click();

    await expect(page.getByText('Service request submitted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/service-requests$/);
    // Five requests were there at the start, so six means that the new one came back from the
    // server with the reloaded list.
    await expect(shown.cards).toHaveCount(6);
    // The chosen texts go out as ids. The installation fee is shown on the form but is not part of
    // what is sent.
    expect(await lastBody(standin, 'ssm/request-service')).toEqual([
      ['type_id', '52'],
      ['sub_type_id', '101'],
      ['service_id', '201'],
      ['description', 'Water under the stairs'],
    ]);
    // The newest request comes first in the list, which the following index checks rely on.
    const created = shown.cards.first();
    await expect(created).toContainText('Leak repair');
    await expect(created.locator('.badge')).toHaveText('OPEN');
    await expect(created).toContainText('9001');

    await created.getByRole('link', { name: 'Leak repair' }).click();
    await expect(page).toHaveURL(/\/service-requests\/view\/9001$/);
    const view = detail(page);
    await expect(view.title).toHaveText('Leak repair');
    await expect(view.badge).toHaveText('OPEN');
    await expect(view.requestId).toHaveText('9001');
    // The total on the detail is not the 1500 shown as installation fee on the form, so the two
    // must not be expected to agree.
    await expect(view.charges).toHaveText('1740');
    await expect(view.description).toHaveText('Water under the stairs');
    await expect(view.userName).toHaveText('Amina Rahman');
    await expect(view.contact).toHaveText('0300 1234567');

    await page.goBack();
    await expect(shown.cards).toHaveCount(6);
    // Clicks by coordinates on the badge, a part of the card that is not the link's text, to show
    // that the card opens there too. With the new request in front, index 2 is 7004 and index 1 is
    // 7005.
    await clickOn(page, shown.cards.nth(2).locator('.badge'));
    await expect(page).toHaveURL(/\/service-requests\/view\/7004$/);
    await expect(view.badge).toHaveText('CANCELLED');
    await page.goBack();
    await shown.cards.nth(1).getByRole('link', { name: 'View Details' }).click();
    await expect(page).toHaveURL(/\/service-requests\/view\/7005$/);
    await expect(view.badge).toHaveText('OPEN');
    // A string given to `toHaveClass` has to equal the entire class attribute, so this also says
    // that an open request's badge has no further class.
    await expect(view.badge).toHaveClass('badge');
  });

  test('a type without sub-services says so; Discard sends nothing and opens the dashboard', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/service-requests/create-new-service-request');
    await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Test' });
    await expect(page.getByText('Sub-Service not found.')).toBeVisible();
    // The one remaining option is the placeholder, so the list is there but offers nothing to
    // choose.
    await expect(page.getByLabel('Sub-Service type').locator('option')).toHaveCount(1);
    await expect(page.getByText('No sub-services for this choice.')).toBeVisible();

    await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Electrician' });
    // The hint belongs to the current choice and has to leave when another type brings
    // sub-services.
    await expect(page.getByText('No sub-services for this choice.')).toHaveCount(0);
    await page.getByLabel('Sub-Service type').selectOption({ label: 'Appliances' });
    const service = page.getByLabel('Service', { exact: true });
    await expect(service.locator('option')).toHaveCount(1);
    await expect(page.getByText('No services for this choice.')).toBeVisible();
    // The hint must be tied to the select as its description, so that a screen reader speaks it on
    // reaching the field and not just a sighted user sees it.
    await expect(service).toHaveAccessibleDescription('No services for this choice.');
    await page.getByLabel('Sub-Service type').selectOption({ label: 'Wiring' });
    await expect(service.locator('option:not([hidden])')).not.toHaveCount(0);
    await expect(page.getByText('No services for this choice.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await standin.requests('ssm/request-service')).toEqual([]);
  });

  test('a second press of Submit while the first is on its way sends nothing', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await openAndChoose(
      page,
      ONE_TIME_FORM,
      ['Service Type', 'Dravix'],
      ['Sub-Service type', 'Carpentry'],
      ['Service', 'Door fitting'],
    );
    // Holds the first answer back for 1.5 seconds without failing it, which leaves time for the
    // second attempt.
    await standin.fail({ path: 'ssm/request-service', delayMs: 1500, times: 1 });
    // Found by its type and not by its name, because the text changes to "Please wait..." while
    // the request runs.
    const submit = page.locator('button[type="submit"]');
    await submit.click();
    await expect(submit).toHaveText(/Please wait\.\.\./);
    await expect(submit).toBeDisabled();
    // Pressing Enter in a field is a second road to sending the form that does not go through the
    // disabled button.
    await page.getByLabel('Description').press('Enter');
    await expect(page).toHaveURL(/\/service-requests$/);
    expect(await standin.requests('ssm/request-service', 'POST')).toHaveLength(1);
  });

  test('a late sub-service answer for an earlier type never fills the list', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/service-requests/create-new-service-request');
    // Only the first type's answer is delayed, so it arrives after the answer for the type chosen
    // next. This reverses the order in which the two requests were made.
    await standin.fail({ path: 'department/singleDepartment/52', delayMs: 1200, times: 1 });
    await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Dravix' });
    await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Gas' });
    const subType = page.getByLabel('Sub-Service type');
    await expect(subType.locator('option:not([hidden])')).toHaveText(['Gas Fitting']);
    // Waits longer than the 1200 ms delay, so the stale answer has come in by the time the list is
    // checked again. The check before it shows that the right list was there first.
    await page.waitForTimeout(1500);
    await expect(subType.locator('option:not([hidden])')).toHaveText(['Gas Fitting']);
  });

  test('a description with a script shows its text, and the script neither runs nor shows', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('agent');
    await page.goto('/service-requests/view/7001');
    const view = detail(page);
    // Harmless markup in the description survives, which shows that the text is rendered as HTML
    // and the script was taken out, rather than everything being printed as plain text.
    await expect(view.description.locator('strong')).toHaveText('leaking');
    await expect(view.description.locator('script')).toHaveCount(0);
    await expect(view.description).not.toContainText('__standinScriptRan');
    // The script in the sample data would leave traces in two places, a flag on `window` and the
    // page title. Both are looked at, in addition to the script's text not being shown.
    expect(
      await page.evaluate(() => (window as { __standinScriptRan?: boolean }).__standinScriptRan),
    ).toBeUndefined();
    await expect(page).not.toHaveTitle('script ran');
  });

  test('an address without a number asks for NaN and says the request was not found', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await signedInAs('agent');
    await page.goto('/service-requests/view/not-a-number');
    // The log is read from outside the page and does not retry by itself, hence the poll. The text
    // in the address becomes NaN and is still sent as the id.
    await expect
      .poll(async () => (await standin.requests('ssm/simple-service-requests/NaN')).length)
      .toBe(1);
    await expect(page.getByText('This service request was not found.')).toBeVisible();
    await expect(page.getByText('Date of Completion')).toHaveCount(0);
    // A missing request is a normal answer, not a failed load, so the alert that offers another
    // try must not appear.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a one-time request that may not have gone through', () => {
  /** A 2xx, read or not, may mean the request was stored: it is never called a failure. */
  const taken = new Set(['an HTML page', 'malformed JSON', 'an answer without its key']);
  // Registers one test per kind of broken answer. The names in `taken` must equal those of
  // `brokenAnswers` letter for letter, because an unmatched name falls through to the branch that
  // expects a failure message.
  for (const [what, failure] of brokenAnswers) {
    test(`answered with ${what}`, async ({ page, signedInAs, standin, guard }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      await openAndChoose(
        page,
        ONE_TIME_FORM,
        ['Service Type', 'Dravix'],
        ['Sub-Service type', 'Carpentry'],
        ['Service', 'Door fitting'],
      );
      await page.getByLabel('Description').fill('The back door sticks');
      // No count: the browser itself may send a post again over a fresh connection once.
      await standin.fail({ method: 'POST', path: 'ssm/request-service', ...failure });
      await page.getByRole('button', { name: 'Submit' }).click();
      const notSent = page.getByText('Your service request did not go through. Please try again.');
      // For these answers the list opens as the place to see whether the request was stored. A
      // failure message here could lead the user to send the same request twice.
      if (taken.has(what)) {
        await expect(page).toHaveURL(/\/service-requests$/);
        await expect(notSent).toHaveCount(0);
        return;
      }
      await expect(notSent).toBeVisible();
      await expect(page).toHaveURL(/\/create-new-service-request$/);
      // The form has to come through the failure intact: 203 is the id of "Door fitting", the same
      // value that the second attempt sends below.
      await expect(page.getByLabel('Service', { exact: true })).toHaveValue('203');
      await expect(page.getByLabel('Description')).toHaveValue('The back door sticks');
      await expect(page.locator('ngb-toast')).not.toContainText('Server Error');

      // The fault was armed without a count, so it would hit the next attempt as well. It is
      // lifted by a call from the test itself, not from the page, and then the untouched form is
      // sent again.
      await fetch(`${standin.url}/__standin/fail`, { method: 'DELETE' });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Service request submitted successfully.')).toBeVisible();
      await expect(page).toHaveURL(/\/service-requests$/);
      expect(await lastBody(standin, 'ssm/request-service')).toEqual([
        ['type_id', '52'],
        ['sub_type_id', '102'],
        ['service_id', '203'],
        ['description', 'The back door sticks'],
      ]);
    });
  }

  test('an empty answer is not called a failure either', async ({ page, signedInAs, standin }) => {
    await signedInAs('agent');
    await openAndChoose(
      page,
      ONE_TIME_FORM,
      ['Service Type', 'Dravix'],
      ['Sub-Service type', 'Carpentry'],
      ['Service', 'Door fitting'],
    );
    await standin.fail({
      method: 'POST',
      path: 'ssm/request-service',
      status: 200,
      body: 'empty',
      times: 1,
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    // The order of these checks matters. The request must have arrived and the button must be
    // usable again before the missing toast says anything, since there is none while the answer is
    // still on its way either.
    await expect.poll(async () => (await standin.requests('ssm/request-service')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(page.locator('ngb-toast')).toHaveCount(0);
  });
});

test.describe('monthly service requests', () => {
  test('a resident books a monthly service and finds it in the list and its detail', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/smart-services');
    const shown = list(page);
    await expect(shown.heading).toHaveText('Monthly Services');
    await expect(shown.cards).toHaveCount(3);
    await expect(shown.cards.nth(1).locator('.badge')).toHaveText('INCORRECT');

    await shown.newService.click();
    await expect(page).toHaveURL(/\/smart-services\/create-new-smart-service$/);
    await expect(page.getByRole('heading', { name: 'Create New Monthly Service' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    await page
      .getByLabel('Service Type', { exact: true })
      .selectOption({ label: 'Security Police' });
    await page.getByLabel('Sub-Service Type').selectOption({ label: 'CCTV' });
    const [query] = await standin.requests('ssm/get_list_of_services', 'POST');
    // The monthly form sends this lookup as JSON, so the body is an object and not a list of
    // pairs; the content type is checked to go with it.
    expect(query.body).toEqual({
      department_id: '56',
      sub_department_id: '106',
      service_type: 'smart',
    });
    expect(query.headers['content-type']).toMatch(/^application\/json/);
    await page.getByLabel('Select Service').selectOption({ label: 'Home CCTV monitoring' });
    // The description field appears once a package is chosen, and is then prefilled with the name
    // of the service, not of the package.
    await expect(page.getByLabel('Description')).toHaveCount(0);
    await page.getByLabel('Service Package').selectOption({ label: 'Basic monitoring' });
    await expect(page.getByLabel('Description')).toHaveValue('Home CCTV monitoring');
    await page.getByLabel('Required Device').selectOption({ label: 'Indoor camera' });
    await page.getByLabel('Optional Device').selectOption({ label: 'Outdoor camera' });
    // Changing the package clears both devices, since they were picked under the earlier one, and
    // blocks Submit until a required device is chosen again.
    await page.getByLabel('Service Package').selectOption({ label: 'Premium monitoring' });
    await expect(page.getByLabel('Required Device')).toHaveValue('');
    await expect(page.getByLabel('Optional Device')).toHaveValue('');
    await expect(submit).toBeDisabled();
    await page.getByLabel('Required Device').selectOption({ label: 'Video recorder' });
    await page.getByLabel('Optional Device').selectOption({ label: 'Outdoor camera' });
    await page.getByLabel('Description').fill('Gate and back door');
    await submit.click();

    await expect(page.getByText('Smart service created successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/smart-services$/);
    // What is sent reflects the second round of choices: the premium package 402 and the video
    // recorder 502, with nothing left of the first round.
    expect(await lastBody(standin, 'ssm/request-smart-service')).toEqual([
      ['type_id', '56'],
      ['sub_type_id', '106'],
      ['service_id', '301'],
      ['package_id', '402'],
      ['device_id', '502'],
      ['op_device_id', '503'],
      ['description', 'Gate and back door'],
    ]);
    await expect(shown.cards).toHaveCount(4);
    await clickOn(page, shown.cards.first().locator('.badge'));
    await expect(page).toHaveURL(/\/smart-services\/view-details\/9001$/);
    const view = detail(page);
    await expect(view.title).toHaveText('Home CCTV monitoring');
    await expect(view.description).toHaveText('Gate and back door');
    await expect(view.charges).toHaveText('33060');

    await page.goBack();
    // The request with the INCORRECT badge stood at index 1 of three cards; the new one in front
    // moves it to index 2.
    await shown.cards.nth(2).getByRole('link', { name: 'Gas leak watch' }).click();
    await expect(page).toHaveURL(/\/smart-services\/view-details\/8002$/);
    await expect(view.badge).toHaveText('INCORRECT');
  });

  test('a service without optional devices sends none; one without required devices cannot be sent', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await openAndChoose(
      page,
      MONTHLY_FORM,
      ['Service Type', 'Electrician'],
      ['Sub-Service Type', 'Wiring'],
      ['Select Service', 'Smart meter reading'],
      ['Service Package', 'Monthly reading'],
    );
    // With nothing but the placeholder to pick, the required device can't be filled in, so this
    // service can't be sent at all.
    await expect(page.getByLabel('Required Device').locator('option')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();

    await page
      .getByLabel('Service Type', { exact: true })
      .selectOption({ label: 'Security Police' });
    // A new type takes away the fields that depended on the old one, so no service from the
    // earlier type can be sent along.
    await expect(page.getByLabel('Select Service')).toHaveCount(0);
    await page.getByLabel('Sub-Service Type').selectOption({ label: 'Access Control' });
    await page.getByLabel('Select Service').selectOption({ label: 'Smart lock service' });
    await page.getByLabel('Service Package').selectOption({ label: 'Standard plan' });
    const optional = page.getByLabel('Optional Device');
    // The missing devices are told by an option inside the list. It is a message and not a choice,
    // so the field `op_device_id` still goes out below but names no device.
    await expect(optional.locator('option:not([hidden])')).toHaveText([
      'No optional devices available.',
    ]);
    await page.getByLabel('Required Device').selectOption({ label: 'Smart lock' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/smart-services$/);
    expect(await lastBody(standin, 'ssm/request-smart-service')).toEqual([
      ['type_id', '56'],
      ['sub_type_id', '107'],
      ['service_id', '302'],
      ['package_id', '403'],
      ['device_id', '504'],
      ['op_device_id', ''],
      ['description', 'Smart lock service'],
    ]);
  });

  test('a failed submit says so and keeps the form; Discard opens the dashboard', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowFailedRequests();
    await signedInAs('agent');
    await openAndChoose(
      page,
      MONTHLY_FORM,
      ['Service Type', 'Gas'],
      ['Sub-Service Type', 'Gas Fitting'],
      ['Select Service', 'Gas leak watch'],
      ['Service Package', 'Round-the-clock watch'],
      ['Required Device', 'Gas sensor'],
    );
    await standin.fail({ path: 'ssm/request-smart-service', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('An error occurred while submitting the Smart Service Request.'),
    ).toBeVisible();
    // The chosen device, id 506, and the prefilled description are still there after the 500, so
    // the user can try again without starting over.
    await expect(page.getByLabel('Required Device')).toHaveValue('506');
    await expect(page.getByLabel('Description')).toHaveValue('Gas leak watch');
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The failed attempt is the one request in the log; Discard added none.
    expect(await standin.requests('ssm/request-smart-service')).toHaveLength(1);
  });
});

test.describe('service requests after the token is gone', () => {
  // The function runs in the browser, where this module's constants are out of reach, so the key
  // is passed in as an argument.
  const dropToken = (page: Page) => page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);

  test('a one-time create says it failed and keeps the form', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await openAndChoose(
      page,
      ONE_TIME_FORM,
      ['Service Type', 'Dravix'],
      ['Sub-Service type', 'Plumbing'],
      ['Service', 'Leak repair'],
    );
    // The token goes after the form is filled, because the lookups behind the selects need it.
    // Only the final request is left to fail.
    await dropToken(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Authentication token not found or invalid')).toBeVisible();
    await expect(page).toHaveURL(/\/create-new-service-request$/);
    await expect(page.getByLabel('Description')).toHaveValue('Leak repair');
    // The request is stopped in the page before it is sent, so nothing reaches the server.
    expect(await standin.requests('ssm/request-service')).toEqual([]);
  });

  test('a monthly change is refused with a toast and the form stays as it was', async ({
    page,
    signedInAs,
    standin,
  }) => {
    await signedInAs('agent');
    await page.goto('/smart-services/create-new-smart-service');
    const type = page.getByLabel('Service Type', { exact: true });
    await type.selectOption({ label: 'Security Police' });
    await page.getByLabel('Sub-Service Type').selectOption({ label: 'CCTV' });
    await page.getByLabel('Select Service').selectOption({ label: 'Home CCTV monitoring' });
    // Cleared after the choices are loaded, so the empty log at the end speaks for the refused
    // change alone.
    await standin.clearLog();
    await dropToken(page);
    await type.selectOption({ label: 'Gas' });
    await expect(page.getByText('Authentication token not found or invalid')).toBeVisible();
    // The browser has already switched the select to "Gas" when the change is refused, so the form
    // must set it back. The fields below it have to keep their choices and options too.
    await expect(type.locator('option:checked')).toHaveText('Security Police');
    await expect(page.getByLabel('Sub-Service Type').locator('option:checked')).toHaveText('CCTV');
    await expect(page.getByLabel('Select Service').locator('option:checked')).toHaveText(
      'Home CCTV monitoring',
    );
    await expect(page.getByLabel('Service Package').locator('option')).toHaveText([
      'Select Service Package...',
      'Basic monitoring',
      'Premium monitoring',
    ]);
    expect(await standin.log()).toEqual([]);
  });
});

test.describe('service requests with a failing back end', () => {
  for (const [what, failure] of brokenAnswers) {
    test(`${what} on the lists and details says they could not be loaded, without a toast`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      for (const path of [
        'ssm/simple-service-requests',
        'ssm/smart-service-requests',
        'ssm/simple-service-requests/7002',
        'ssm/smart-service-requests/8001',
      ]) {
        // The faults carry no count and stay in force for the whole test, so a repeated request
        // fails in the same way.
        await standin.fail({ path, ...failure });
      }
      for (const [address, path, failed] of [
        ['/service-requests', 'ssm/simple-service-requests', 'The service requests'],
        ['/smart-services', 'ssm/smart-service-requests', 'The monthly service requests'],
        ['/service-requests/view/7002', 'ssm/simple-service-requests/7002', 'The service request'],
        [
          '/smart-services/view-details/8001',
          'ssm/smart-service-requests/8001',
          'The monthly service request',
        ],
      ]) {
        await page.goto(address);
        // At least one request is asked for, not exactly one, since a failed request may be sent
        // again. This makes sure that the message below comes from a real attempt.
        await expect
          .poll(async () => (await standin.requests(path)).length)
          .toBeGreaterThanOrEqual(1);
        // The text of the retry control is part of the alert, so the whole reads, for instance,
        // "The service requests could not be loaded. Try again".
        await expect(page.getByRole('alert')).toHaveText(
          `${failed} could not be loaded. Try again`,
        );
        await expect(page.locator('app-service-request-card')).toHaveCount(0);
        await expect(page.getByText('Date of Completion')).toHaveCount(0);
        // Lists keep their heading and the link to the create form when loading fails, so a new
        // request can still be made. Both detail addresses contain "view" and are left out here.
        if (!address.includes('view')) {
          await expect(page.locator('#kt_app_content h1')).toBeVisible();
          await expect(list(page).newService).toBeVisible();
        }
      }
      await expect(page.locator('ngb-toast')).toHaveCount(0);
    });

    test(`${what} on the form loads shows only their own toasts`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      await signedInAs('agent');
      // True for an answer that is valid JSON but lacks the expected key. The form takes it as
      // nothing found and shows no toast, while the other broken answers bring one for each failed
      // lookup.
      const keyless = 'body' in failure && typeof failure.body === 'object';
      const expectToasts = async (texts: string[]) => {
        const toasts = page.locator('ngb-toast');
        // An empty array asks for no toast at all; otherwise the array fixes the number, order and
        // text of the toasts.
        await expect(toasts).toHaveText(keyless ? [] : texts);
      };

      await page.goto('/service-requests/create-new-service-request');
      // Armed after the form has opened and before the type is chosen, as choosing is what sends
      // this lookup.
      await standin.fail({ path: 'department/singleDepartment/52', ...failure });
      await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Dravix' });
      await expect
        .poll(async () => (await standin.requests('department/singleDepartment/52')).length)
        .toBeGreaterThanOrEqual(1);
      await expectToasts(['Sub-Service not found.']);
      await expect(page.getByLabel('Sub-Service type').locator('option')).toHaveCount(1);

      await standin.fail({ path: 'ssm/get_list_of_services', ...failure });
      // Switches to another type because the fault for department 52 is still in force; "Gas" gets
      // its sub-services and so leads on to the service lookup.
      await page.getByLabel('Service Type', { exact: true }).selectOption({ label: 'Gas' });
      await page.getByLabel('Sub-Service type').selectOption({ label: 'Gas Fitting' });
      await expect
        .poll(async () => (await standin.requests('ssm/get_list_of_services')).length)
        .toBeGreaterThanOrEqual(1);
      // The list grows: the first toast has to be still showing when the second one joins it.
      await expectToasts(['Sub-Service not found.', 'Service not found.']);
      await expect(page.getByLabel('Service', { exact: true }).locator('option')).toHaveCount(1);

      // Lifts the earlier faults. The monthly form also asks `ssm/get_list_of_services`, so it
      // would not get as far as packages and devices otherwise.
      await standin.reset();
      await page.goto('/smart-services/create-new-smart-service');
      await standin.fail({ path: 'ssm/service-packages/301', ...failure });
      await standin.fail({ path: 'ssm/service-devices/301', ...failure });
      await page
        .getByLabel('Service Type', { exact: true })
        .selectOption({ label: 'Security Police' });
      await page.getByLabel('Sub-Service Type').selectOption({ label: 'CCTV' });
      await standin.clearLog();
      await page.getByLabel('Select Service').selectOption({ label: 'Home CCTV monitoring' });
      await expect
        .poll(async () => (await standin.requests('ssm/service-devices/301')).length)
        .toBeGreaterThanOrEqual(1);
      await expect
        .poll(async () => (await standin.requests('ssm/service-packages/301')).length)
        .toBeGreaterThanOrEqual(1);
      // Packages and devices are asked for by the same choice, so the two toasts are looked up one
      // by one and their order does not matter.
      if (!keyless) {
        await expect(page.getByText('packages not found.')).toBeVisible();
        await expect(page.getByText('Device not found.')).toBeVisible();
      } else {
        await expect(page.locator('ngb-toast')).toHaveCount(0);
      }
      await expect(page.getByLabel('Service Package').locator('option')).toHaveCount(1);
    });
  }
});

test.describe('service request looks', () => {
  for (const look of looks) {
    test(`at ${look.width} px, ${look.scheme}`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }, testInfo) => {
      guard.allowFailedRequests();
      await useLook(page, look);
      await signedInAs('agent');
      const checkAndShoot = async (screen: string) => {
        await expectAccessible(page);
        // Below 992 px the picture covers the full length of the page, so 991 gives a long one and
        // 992 just the visible part. The name holds screen, width and scheme, which keeps the
        // pictures of one run apart.
        await page.screenshot({
          path: testInfo.outputPath(`${screen}-${look.width}-${look.scheme}.png`),
          fullPage: look.width < 992,
        });
      };

      await page.goto('/service-requests');
      await expect(list(page).cards).toHaveCount(5);
      await checkAndShoot('one-time-list');

      await list(page).cards.first().click();
      // Waits for a badge with visible text, so that the check and the picture show the loaded
      // detail and not its loading state.
      await expect(detail(page).badge).toHaveText(/\S/);
      await checkAndShoot('one-time-detail');

      await openAndChoose(
        page,
        ONE_TIME_FORM,
        ['Service Type', 'Dravix'],
        ['Sub-Service type', 'Plumbing'],
        ['Service', 'Leak repair'],
      );
      await checkAndShoot('one-time-create');
      // Fails a single post, to photograph the form with its message that the request was not
      // sent. The next `openAndChoose` loads the address again and starts from a fresh form.
      await standin.fail({ method: 'POST', path: 'ssm/request-service', status: 500, times: 1 });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(
        page.getByText('Your service request did not go through. Please try again.'),
      ).toBeVisible();
      await checkAndShoot('one-time-create-not-sent');
      await openAndChoose(
        page,
        ONE_TIME_FORM,
        ['Service Type', 'Electrician'],
        ['Sub-Service type', 'Appliances'],
      );
      await expect(page.getByText('No services for this choice.')).toBeVisible();
      await checkAndShoot('one-time-create-no-services');

      await page.goto('/smart-services');
      await expect(list(page).cards).toHaveCount(3);
      await checkAndShoot('monthly-list');

      await list(page).cards.nth(1).click();
      await expect(detail(page).badge).toHaveText('INCORRECT');
      await checkAndShoot('monthly-detail');

      await openAndChoose(
        page,
        MONTHLY_FORM,
        ['Service Type', 'Security Police'],
        ['Sub-Service Type', 'Access Control'],
        ['Select Service', 'Smart lock service'],
        ['Service Package', 'Standard plan'],
      );
      // The devices are left unchosen, so this shows the form at the stage before it can be sent.
      await checkAndShoot('monthly-create');
      // The same type and sub-type do have one-time services, as used above; the lookup depends on
      // the kind, and for the monthly kind it comes back empty.
      await openAndChoose(
        page,
        MONTHLY_FORM,
        ['Service Type', 'Dravix'],
        ['Sub-Service Type', 'Plumbing'],
      );
      await expect(page.getByText('No services for this choice.')).toBeVisible();
      await checkAndShoot('monthly-create-no-services');
    });
  }
});

/** The first card of a list that names a request, opened as a user does. */
async function openRequest(page: Page, listAddress: string, id: string): Promise<void> {
  await page.goto(listAddress);
  // The id is looked for anywhere in the card's text, so it must not also occur in an earlier
  // card. The card's first link is followed.
  await list(page).cards.filter({ hasText: id }).getByRole('link').first().click();
}

/**
 * What differs between the two kinds, for building the load tests below. `key` and `thing` are
 * singular; the list versions are made by adding an "s", as in `simple_service_requests`.
 */
const loadKinds = [
  {
    kind: 'one-time',
    address: '/service-requests',
    api: 'ssm/simple-service-requests',
    key: 'simple_service_request',
    id: '7001',
    thing: 'service request',
  },
  {
    kind: 'monthly',
    address: '/smart-services',
    api: 'ssm/smart-service-requests',
    key: 'smart_service_request',
    id: '8001',
    thing: 'monthly service request',
  },
];

/** Each kind's list, opened by its address, and one detail, opened from a card of the list. */
const loadRoads: ScreenLoadRoad[] = loadKinds.flatMap(({ kind, address, api, key, id, thing }) => [
  {
    screen: `${kind}-list`,
    open: byAddress(address),
    path: api,
    // What counts as loaded for a list is its first card. Each kind yields two entries, a list and
    // a detail, so the result holds four roads.
    data: (page: Page) => list(page).cards.first(),
    failedText: `The ${thing}s could not be loaded.`,
    emptyText: `No ${thing}s yet.`,
    emptyBody: { [`${key}s`]: { current_page: 1, data: [], total: 0 } },
  },
  {
    screen: `${kind}-detail`,
    // Goes through the list, so the list has to load before the request named in `path` is made. A
    // detail opened by its address would skip that step.
    open: (page: Page) => openRequest(page, address, id),
    path: `${api}/${id}`,
    // The heading counts as data once it has visible text; a blank one, drawn before the answer
    // arrives, does not.
    data: (page: Page) => detail(page).title.filter({ hasText: /\S/ }),
    failedText: `The ${thing} could not be loaded.`,
    emptyText: `This ${thing} was not found.`,
    emptyBody: { [key]: null },
  },
]);

// The callback is the preparation for these screens, signing in as an agent. It needs no page, but
// the parameter has to stay, because the sign-in function comes second.
describeLoadStates('service request screens loading', loadRoads, (_page, signedInAs) =>
  signedInAs('agent'),
);
