import type { Locator, Page } from '@playwright/test';
import {
  brokenAnswers,
  expect,
  expectAccessible,
  looks,
  shotPath,
  test,
  useLook,
  type Standin,
  expectVisibleFocus,
  focusedMarkup,
  tabTo,
} from './fixtures.ts';
import { chromiumPath } from './launch.ts';

// The recorder's browser implementation records from Chromium's fake microphone (a steady
// tone), with the permission granted as a user would.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
  permissions: ['microphone'],
});

interface MediaUpload {
  email: string;
  name: string;
  type: string;
  size: number;
}

async function uploadsAt(standin: Standin): Promise<MediaUpload[]> {
  const response = await fetch(`${standin.url}/__standin/state`);
  return ((await response.json()) as { mediaUploads: MediaUpload[] }).mediaUploads;
}

/**
 * Locators look their element up again at each use, so one result stays usable while buttons swap
 * and after the dialog is closed and opened again. They are scoped to the dialog, which keeps the
 * chooser's buttons out of the matches.
 */
function recorder(page: Page) {
  const dialog = page.getByRole('dialog');
  return {
    dialog,
    start: dialog.getByRole('button', { name: 'Start recording' }),
    stop: dialog.getByRole('button', { name: 'Stop recording' }),
    elapsed: dialog.getByRole('timer'),
    player: dialog.locator('audio'),
    send: dialog.getByRole('button', { name: 'Send recording' }),
    remove: dialog.getByRole('button', { name: 'Delete recording' }),
  };
}

/**
 * The whole text must match, and only inside the toast outlet, so the same words elsewhere on the
 * page do not count as a toast.
 */
function toast(page: Page, text: string): Locator {
  return page.locator('app-toast-outlet').getByText(text, { exact: true });
}

/** No menu or link leads to the chooser, so a user opens it by its address. */
async function openRecorder(page: Page, signedInAs: (type: 'agent') => Promise<void>) {
  // Signing in comes before the page load, so the portal starts with the session in place.
  await signedInAs('agent');
  await page.goto('/microphone');
  await expect(
    page.getByRole('heading', { name: 'Please Select the complaint method' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Audio' }).click();
  const shown = recorder(page);
  await expect(shown.dialog).toBeVisible();
  return shown;
}

/** Records for about `seconds` and stops; the recording then waits with its player. */
async function record(shown: ReturnType<typeof recorder>, seconds: number): Promise<void> {
  // The timer text has one digit for the seconds, so `seconds` must stay between 1 and 9. For 1 it
  // waits for 0:01, at most (1 + 3) * 1000 = 4000 ms, which leaves three seconds for the
  // microphone to start.
  await shown.start.click();
  await expect(shown.elapsed).toHaveText(`0:0${seconds}`, { timeout: (seconds + 3) * 1000 });
  await shown.stop.click();
  // The player marks the recording as pending. Waiting for it lets a caller send or delete right
  // after this returns.
  await expect(shown.player).toBeVisible();
}

test.describe('photo and voice complaints', () => {
  for (const look of looks) {
    // Walks the whole successful road once per look and scans four states for accessibility: the
    // chooser, the idle dialog, a running recording and a pending one.
    test(`a voice complaint is recorded, played back and sent (${look.width} px, ${look.scheme})`, async ({
      page,
      signedInAs,
      standin,
    }, testInfo) => {
      const shot = shotPath(testInfo, 'voice', look);
      await useLook(page, look);
      await signedInAs('agent');
      await page.goto('/microphone');
      await expect(page.getByRole('button', { name: 'Photo' })).toBeVisible();
      await page.screenshot({ path: shot('chooser') });
      await expectAccessible(page, `chooser ${look.width} ${look.scheme}`);

      await page.getByRole('button', { name: 'Audio' }).click();
      const shown = recorder(page);
      await expect(shown.dialog).toContainText('Click to record upto 4 minutes,click to stop');
      await expectAccessible(page, `recorder ${look.width} ${look.scheme}`);

      await shown.start.click();
      // Two seconds of sound go in before the stop, so the uploaded file has a body to measure
      // further down.
      await expect(shown.elapsed).toHaveText('0:02', { timeout: 5000 });
      await page.screenshot({ path: shot('recording') });
      await expectAccessible(page, `recording ${look.width} ${look.scheme}`);
      await shown.stop.click();

      await expect(shown.player).toBeVisible();
      // The timer has to be gone, not just standing still: it belongs to a running recording.
      await expect(shown.elapsed).toHaveCount(0);
      // The player has read the recording from its data address, so the policy lets it play.
      await expect
        .poll(() => shown.player.evaluate((audio: HTMLAudioElement) => audio.readyState))
        .toBeGreaterThan(0);
      await page.screenshot({ path: shot('pending') });
      await expectAccessible(page, `pending ${look.width} ${look.scheme}`);

      await shown.send.click();
      await expect(toast(page, 'Recording sent successfully')).toBeVisible();
      await expect(shown.dialog).toHaveCount(0);

      // The first logged request is taken. The optional chaining below turns a missing request
      // into a failed expectation instead of a TypeError.
      const [upload] = await standin.requests('quick-service/add', 'POST');
      expect(upload?.headers['authorization']).toBe('Bearer standin-fixed-token-agent');
      expect(upload?.headers['accept']).toBe('application/json');
      const uploads = await uploadsAt(standin);
      expect(uploads).toHaveLength(1);
      // The name is not known beforehand, so its pattern is checked here, and the body check below
      // compares the form's file name with this same value.
      expect(uploads[0]?.name).toMatch(/^\d{13}\.wav$/);
      expect(uploads[0]).toMatchObject({ email: 'agent@velmora.test', type: 'audio/wav' });
      // A WAV header is commonly 44 bytes, so a size above 1000 shows that sound came along with
      // it.
      expect(uploads[0]?.size).toBeGreaterThan(1000);
      // An exact match: the form carries this one file field, and an additional field would fail
      // the test.
      expect(upload?.body).toEqual([
        [
          'media_file',
          {
            field: 'media_file',
            filename: uploads[0]?.name,
            mimetype: 'audio/wav',
            size: uploads[0]?.size,
          },
        ],
      ]);
    });
  }

  test('one recording waits at a time, can be deleted, and is dropped when the dialog closes', async ({
    page,
    signedInAs,
  }) => {
    const shown = await openRecorder(page, signedInAs);
    await record(shown, 1);
    await shown.start.click();
    await expect(
      toast(page, 'Cannot start recording while there are pending uploads'),
    ).toBeVisible();
    // Still one player: the refused start has neither replaced the pending recording nor added a
    // second.
    await expect(shown.player).toHaveCount(1);

    await shown.remove.click();
    await expect(shown.player).toHaveCount(0);
    // Deleting frees the place, so the start that was refused a moment ago now works.
    await record(shown, 1);

    await page.keyboard.press('Escape');
    await expect(shown.dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Audio' }).click();
    // Waits for the reopened dialog first; otherwise the next check, for no player, would already
    // pass while the dialog is still absent.
    await expect(shown.start).toBeVisible();
    await expect(shown.player).toHaveCount(0);
  });

  for (const look of looks) {
    test(`by keyboard alone the focus never leaves the recorder: a deleted recording hands it to the record button, a waiting send keeps it (${look.width} px, ${look.scheme})`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }, testInfo) => {
      // The 500 below is provoked, so the failed request and its console line are announced to the
      // guard beforehand.
      guard.allowFailedRequests();
      guard.allowConsole(/^Failed to upload recording:/);
      const shot = shotPath(testInfo, 'recorder-focus', look);
      await useLook(page, look);
      await signedInAs('agent');
      await page.goto('/microphone');
      const audio = page.getByRole('button', { name: 'Audio' });
      await tabTo(page, audio, { most: 40 });
      await page.keyboard.press('Enter');
      const shown = recorder(page);
      await expect(shown.dialog).toBeVisible();
      await tabTo(page, shown.start);
      await page.keyboard.press('Enter');
      await expect(shown.elapsed).toHaveText('0:01', { timeout: 4000 });
      // Starting puts Stop in the place of the record button and the focus has to follow, because
      // the next Enter goes to whatever holds it.
      await expect(shown.stop).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(shown.player).toBeVisible();

      await tabTo(page, shown.remove);
      await page.keyboard.press('Enter');
      await expect(shown.player).toHaveCount(0);
      // The markup of the focused element becomes the failure message, so a failed run tells where
      // the focus had gone.
      await expect(shown.start, await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, 'the record button');
      await expectAccessible(page, `recorder after a delete, ${look.width} ${look.scheme}`);
      await page.screenshot({ path: shot('after-delete') });

      // A send that waits and then fails keeps the focus on its button, inside the dialog.
      await page.keyboard.press('Enter');
      await expect(shown.elapsed).toHaveText('0:01', { timeout: 4000 });
      await page.keyboard.press('Enter');
      await expect(shown.player).toBeVisible();
      // The 800 ms delay leaves time to see the waiting button before the 500 arrives, and `times:
      // 1` limits the rule to this send.
      await standin.fail({
        method: 'POST',
        path: 'quick-service/add',
        status: 500,
        delayMs: 800,
        times: 1,
      });
      await tabTo(page, shown.send);
      await page.keyboard.press('Enter');
      // The wait is marked with aria-disabled because a button with the real disabled attribute
      // cannot hold the focus, which the next line requires.
      await expect(shown.send).toHaveAttribute('aria-disabled', 'true');
      await expect(shown.send).toBeFocused();
      await expect(toast(page, 'Failed to send recording')).toBeVisible();
      await expect(shown.send).not.toHaveAttribute('aria-disabled');
      await expect(shown.send, await focusedMarkup(page)).toBeFocused();
      await expectVisibleFocus(page, 'the send button');

      // Tab stays in the dialog, and Escape still closes it and goes back to Audio.
      for (let press = 0; press < 6; press += 1) {
        // The focus is checked after each press, so leaving the dialog and coming back within the
        // six presses is caught too.
        await page.keyboard.press('Tab');
        expect(
          await shown.dialog.evaluate((dialog) => dialog.contains(document.activeElement)),
          await focusedMarkup(page),
        ).toBe(true);
      }
      // Escape is pressed from a known place inside the dialog, whatever the six Tabs ended on.
      await tabTo(page, shown.send);
      await page.keyboard.press('Escape');
      await expect(shown.dialog).toHaveCount(0);
      await expect(audio).toBeFocused();
    });
  }

  test('closing the dialog while recording stops the microphone', async ({ page, signedInAs }) => {
    const shown = await openRecorder(page, signedInAs);
    await shown.start.click();
    await expect(shown.elapsed).toHaveText('0:01', { timeout: 4000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(shown.dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Audio' }).click();
    // A recorder still running would refuse this start as "already in progress".
    await record(shown, 1);
    await expect(page.getByText('already in progress')).toHaveCount(0);
  });

  test('a start pressed while the recorder is still loading records, and its stop keeps the recording', async ({
    page,
    signedInAs,
  }) => {
    // The recorder's browser part arrives late, as on a slow network: the dialog's microphone
    // request and the start both wait for it.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      // Chunk names do not tell what is inside, so each one is fetched and searched for a text of
      // the recorder's code. Only a match waits 1500 ms; the others pass on at once, unchanged.
      const answer = await route.fetch();
      if ((await answer.text()).includes('RECORDING_HAS_NOT_STARTED')) {
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.fulfill({ response: answer });
    });
    await signedInAs('agent');
    await page.goto('/microphone');
    await page.getByRole('button', { name: 'Audio' }).click();
    const shown = recorder(page);
    await shown.start.click();
    // The 8 seconds cover the 1.5 second delay and the three recorded seconds, with room to spare.
    await expect(shown.elapsed).toHaveText('0:03', { timeout: 8000 });
    await shown.stop.click();
    await expect(shown.player).toBeVisible();
  });

  test('a second press of send before the answer sends the recording once', async ({
    page,
    signedInAs,
    standin,
  }) => {
    // A rule with a delay and no status: the answer is the normal one, only late.
    await standin.fail({ method: 'POST', path: 'quick-service/add', delayMs: 1500, times: 1 });
    const shown = await openRecorder(page, signedInAs);
    await record(shown, 1);
    await shown.send.click();
    await expect(shown.send).toBeDisabled();
    // `force` skips the wait for an enabled button. Without it Playwright would hold the click
    // back until the answer had come, and no second press would happen during the send.
    await shown.send.click({ force: true });
    await expect(toast(page, 'Recording sent successfully')).toBeVisible();
    expect(await standin.requests('quick-service/add', 'POST')).toHaveLength(1);
    expect(await uploadsAt(standin)).toHaveLength(1);
  });

  for (const [what, failure] of brokenAnswers) {
    // A dropped connection or a status from 400 up is a failure. A 200 with an unreadable body
    // gives false, and the title then says that it counts as sent.
    const fails = 'drop' in failure || failure.status >= 400;
    test(`a send answered with ${what} ${fails ? 'keeps the recording to send again' : 'counts as sent'}`, async ({
      page,
      signedInAs,
      standin,
      guard,
    }) => {
      guard.allowFailedRequests();
      guard.allowConsole(/^Failed to upload recording:/);
      // No limit: the browser itself may send a POST again whose connection dropped.
      await standin.fail({ method: 'POST', path: 'quick-service/add', ...failure });
      const shown = await openRecorder(page, signedInAs);
      await record(shown, 1);
      await shown.send.click();
      if (!fails) {
        // The answer's body is not read: whatever the back end says, the recording went.
        await expect(toast(page, 'Recording sent successfully')).toBeVisible();
        await expect(shown.dialog).toHaveCount(0);
        return;
      }
      await expect(toast(page, 'Failed to send recording')).toBeVisible();
      await expect(shown.player).toHaveCount(1);
      await expect(shown.send).toBeEnabled();
      // The rule has no limit, so it has to be lifted before the second send can succeed.
      await fetch(`${standin.url}/__standin/fail`, { method: 'DELETE' });
      await shown.send.click();
      await expect(toast(page, 'Recording sent successfully')).toBeVisible();
      expect(await uploadsAt(standin)).toHaveLength(1);
    });
  }

  test('a photo needs the phone app: in a browser Photo says the picture could not be taken', async ({
    page,
    signedInAs,
    standin,
    guard,
  }) => {
    guard.allowConsole(/^Error capturing photo:/);
    await signedInAs('agent');
    await page.goto('/microphone');
    await page.getByRole('button', { name: 'Photo' }).click();
    await expect(toast(page, 'Error capturing photo')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Please Select the complaint method' }),
    ).toBeVisible();
    // No method is given, so a request of whatever kind to this path would fail the test.
    expect(await standin.requests('quick-service/add')).toHaveLength(0);
  });
});
