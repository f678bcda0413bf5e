/*
 * Tests the voice recorder dialog from outside: it presses the buttons found in the drawn page and
 * reads back the player, elapsed time and toasts, while a fake recorder and Angular's HTTP testing
 * controller stand in for the microphone and the server. A fresh component is opened before each
 * test under fake timers, so minutes of recording pass at once and the clock can be set. Recorder
 * answers are replaced per test, either at once or through a deferred promise that holds a start
 * or stop open. Since the component chains promises, an action must be followed by a flush before
 * its result can be read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastService } from '../../frame/toast/toast.service';
import { unusable } from '../../testing/form-input';
import { FakeNativeShell, deferred } from '../../testing/fakes';
import { TOKEN_KEY, setUpSignedInScreen } from '../../testing/screen-testing';
import { VoiceRecorderComponent, elapsedText } from './voice-recorder.component';

/**
 * Hides the global `URL` class within this module.
 */
const URL = '/api/quick-service/add';
/**
 * The clock reading when `record()` presses stop. The component names a recording after
 * `Date.now()` once the stop is answered, so the expected file name can be worked out from this
 * date.
 */
const STOPPED_AT = new Date('2026-12-26T09:30:00.000Z');
/** What the fake recorder records: "RIFF" and four zero bytes. */
const DATA = btoa('RIFF\0\0\0\0');

describe('elapsedText', () => {
  // Both parts are rounded down, so a second shows only once it is complete: 59,999 ms is 59.999
  // s, giving 0 minutes and 59 seconds, while 90,000 ms is 90 s, giving 1 minute and a remainder
  // of 30.
  for (const [milliseconds, shown] of [
    [0, '0:00'],
    [999, '0:00'],
    [7_000, '0:07'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [90_000, '1:30'],
    [240_000, '4:00'],
  ] as const) {
    it(`shows ${milliseconds} ms as ${shown}`, () => expect(elapsedText(milliseconds)).toBe(shown));
  }
});

/**
 * Keeps expected error logs out of the test output while still recording the calls, so tests can
 * check what was logged.
 */
const silenceErrors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('VoiceRecorderComponent', () => {
  let http: HttpTestingController;
  let shell: FakeNativeShell;
  let fixture: ComponentFixture<VoiceRecorderComponent>;
  let dismissed: number;
  let errors: ReturnType<typeof silenceErrors>;

  const element = () => fixture.nativeElement as HTMLElement;
  // Finds a button by its exact accessible label, or null. The record button's label switches
  // between "Start recording" and "Stop recording", so looking one up also tells which state the
  // dialog is in.
  const button = (label: string) =>
    element().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  // Null means that no elapsed time is drawn at all, which the tests take as the sign of an idle
  // recorder.
  const elapsed = () => element().querySelector('.elapsed')?.textContent?.trim() ?? null;
  const players = () =>
    [...element().querySelectorAll('audio source')].map((source) => ({
      src: source.getAttribute('src'),
      type: source.getAttribute('type'),
    }));
  // Copies just the four fields under test, so that `toEqual` does not depend on anything else a
  // toast carries.
  const toasts = () =>
    TestBed.inject(ToastService)
      .toasts()
      .map(({ kind, text, title, delay }) => ({ kind, text, title, delay }));
  const starts = () => shell.recorderCalls.filter((call) => call === 'start').length;
  const stops = () => shell.recorderCalls.filter((call) => call === 'stop').length;

  /** Lets the recorder's and the upload's promise callbacks run, then draws the screen. */
  async function flush(): Promise<void> {
    // One turn is not enough: a stop passes through the start's promise, the recorder's answer and
    // the closing `finally`, each settling in a later microtask. Twenty turns is a generous
    // margin, and no fake time passes meanwhile.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  async function wait(milliseconds: number): Promise<void> {
    // The async variant lets promise callbacks run between timers, so a stop triggered by the
    // limit check can proceed while the clock is still being advanced.
    await vi.advanceTimersByTimeAsync(milliseconds);
    await flush();
  }

  async function press(label: string): Promise<void> {
    const target = button(label);
    // Fails with the label in the message when the button is missing; without this, the optional
    // click below would silently do nothing.
    expect(target, `button "${label}"`).toBeTruthy();
    target?.click();
    await flush();
  }

  function open(): void {
    fixture = TestBed.createComponent(VoiceRecorderComponent);
    fixture.detectChanges();
  }

  /** Records for `seconds` and stops by the button, the clock then reading STOPPED_AT. */
  async function record(seconds = 3): Promise<void> {
    // Sets the clock back by the length of the recording, so the wait below ends exactly on
    // STOPPED_AT. With 3 seconds, recording starts at 09:29:57 and stops at 09:30:00.
    vi.setSystemTime(STOPPED_AT.getTime() - seconds * 1000);
    await press('Start recording');
    await wait(seconds * 1000);
    await press('Stop recording');
  }

  beforeEach(() => {
    // Must come before the component starts recording, so that its interval, its display timeout
    // and `Date.now()` all follow the fake clock.
    vi.useFakeTimers();
    http = setUpSignedInScreen();
    shell = TestBed.inject(FakeNativeShell);
    shell.stopAnswer = async () => DATA;
    dismissed = 0;
    // Counts the calls instead of closing anything, so the component stays on screen and can be
    // examined after a successful send.
    vi.spyOn(TestBed.inject(NgbModal), 'dismissAll').mockImplementation(() => dismissed++);
    errors = silenceErrors();
    open();
  });

  afterEach(() => {
    // Fails the test if it left a request that no expectation claimed, which catches an unexpected
    // second upload.
    http.verify();
    vi.useRealTimers();
    errors.mockRestore();
  });

  it('asks for the microphone when it opens, and starts idle with nothing listed', () => {
    // The request comes from the component's constructor, so opening the dialog is enough to
    // trigger it.
    expect(shell.microphoneRequests).toBe(1);
    expect(element().textContent).toContain('Click to record upto 4 minutes,click to stop');
    expect(button('Start recording')?.getAttribute('aria-pressed')).toBe('false');
    expect(elapsed()).toBeNull();
    expect(players()).toEqual([]);
  });

  describe('recording', () => {
    it('starts on the microphone button and shows the elapsed time each second', async () => {
      await press('Start recording');
      expect(starts()).toBe(1);
      expect(button('Stop recording')?.getAttribute('aria-pressed')).toBe('true');
      expect(elapsed()).toBe('0:00');
      const seen: (string | null)[] = [];
      // The steps add up: 7 s, then 59 s, 60 s and 90 s since the start, which crosses the change
      // from seconds to minutes.
      for (const step of [7_000, 52_000, 1_000, 30_000]) {
        await wait(step);
        seen.push(elapsed());
      }
      expect(seen).toEqual(['0:07', '0:59', '1:00', '1:30']);
      expect(stops()).toBe(0);
    });

    it('stops by itself once 240 s have passed, showing 4:00, and asks for one stop only', async () => {
      const stopped = deferred<string | undefined>();
      // Holds the stop unanswered, so the component stays in its recording state with its timers
      // running after the limit is reached.
      shell.stopAnswer = () => stopped.promise;
      await press('Start recording');
      // One second short of the limit: the check compares 239 with 240 and asks nothing. The next
      // tick reaches 240 and asks for the stop.
      await wait(239_000);
      expect([elapsed(), stops()]).toEqual(['3:59', 0]);
      await wait(1_000);
      expect([elapsed(), stops()]).toEqual(['4:00', 1]);
      // The limit is still reached each second until the recorder answers.
      await wait(3_000);
      expect(stops()).toBe(1);
      stopped.resolve(DATA);
      await flush();
      expect(elapsed()).toBeNull();
      expect(players()).toEqual([{ src: `data:audio/wav;base64,${DATA}`, type: 'audio/wav' }]);
    });

    it('keeps one recording waiting: the button then refuses a new start with an error toast', async () => {
      await record();
      expect(players()).toHaveLength(1);
      await press('Start recording');
      expect(starts()).toBe(1);
      expect(toasts()).toEqual([
        {
          kind: 'error',
          text: 'Cannot start recording while there are pending uploads',
          title: 'Error',
          delay: 5000,
        },
      ]);
    });

    it('keeps nothing from a stop without data, and records again at once', async () => {
      // A stop answered without data ends the recording but adds no pending entry, so nothing
      // blocks the next start.
      shell.stopAnswer = async () => undefined;
      await record();
      expect(players()).toEqual([]);
      expect(elapsed()).toBeNull();
      await press('Start recording');
      expect(starts()).toBe(2);
      expect(toasts()).toEqual([]);
    });

    it('logs a failed stop and ends idle, the recording lost', async () => {
      shell.stopAnswer = async () => {
        throw new Error('FAILED_TO_FETCH_RECORDING');
      };
      await record();
      expect(errors).toHaveBeenCalledWith('Error stopping recording:', 'FAILED_TO_FETCH_RECORDING');
      expect([elapsed(), players()]).toEqual([null, []]);
      expect(button('Start recording')).toBeTruthy();
      expect(toasts()).toEqual([]);
    });

    // Only the ALREADY_RECORDING message produces a toast. The plain string 'busy' has no
    // `message` property, which checks that reading one from such a refusal does not break the
    // return to idle.
    for (const [what, refusal, shown] of [
      [
        'already recording',
        new Error('ALREADY_RECORDING'),
        ['A recording is already in progress.'],
      ],
      ['a refused permission', new Error('MISSING_PERMISSION'), []],
      ['a refusal without a message', 'busy', []],
    ] as const) {
      it(`ends idle after a start refused for ${what}, its timers stopped`, async () => {
        shell.startAnswer = async () => {
          throw refusal;
        };
        await press('Start recording');
        expect(toasts().map(({ text, title }) => `${title}: ${text}`)).toEqual(
          shown.map((text) => `Error: ${text}`),
        );
        expect(elapsed()).toBeNull();
        expect(button('Start recording')).toBeTruthy();
        // Goes past the 240 s limit, to show that a refused start never leads to a stop request
        // later on.
        await wait(241_000);
        expect(stops()).toBe(0);
      });
    }

    it('waits for the recorder to have started before it asks it to stop', async () => {
      const started = deferred<void>();
      shell.startAnswer = () => started.promise;
      vi.setSystemTime(STOPPED_AT.getTime() - 2000);
      await press('Start recording');
      await wait(2000);
      await press('Stop recording');
      // The stop was pressed but is still queued behind the unanswered start, so the recorder has
      // not heard of it yet.
      expect(shell.recorderCalls).toEqual(['start']);
      started.resolve();
      await flush();
      expect(shell.recorderCalls).toEqual(['start', 'stop']);
      expect(players()).toHaveLength(1);
    });

    // The refusal makes the start's promise settle as false rather than reject. The waiting stop
    // then returns before it reaches the recorder, and so nothing is logged either.
    it('asks no stop of a recorder whose start, awaited by a stop, is then refused', async () => {
      const started = deferred<void>();
      shell.startAnswer = () => started.promise;
      await press('Start recording');
      await press('Stop recording');
      started.reject(new Error('MICROPHONE_BEING_USED'));
      await flush();
      expect(shell.recorderCalls).toEqual(['start']);
      expect(errors).not.toHaveBeenCalled();
      expect(button('Start recording')).toBeTruthy();
    });
  });

  describe('sending', () => {
    it('sends the recording as media_file under its stop time in milliseconds, then closes every dialog', async () => {
      await record();
      await press('Send recording');
      const request = http.expectOne({ method: 'POST', url: URL });
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      const fields = [...(request.request.body as FormData).entries()];
      expect(fields.map(([name]) => name)).toEqual(['media_file']);
      const file = fields[0]?.[1] as File;
      expect(file.name).toMatch(/^\d{13}\.wav$/);
      expect([file.name, file.type]).toEqual([`${STOPPED_AT.getTime()}.wav`, 'audio/wav']);
      // The base64 text must be decoded before upload: 82, 73, 70, 70 are the character codes of
      // "RIFF", followed by the four zero bytes of DATA.
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([82, 73, 70, 70, 0, 0, 0, 0]);
      request.flush({ success: true });
      await flush();
      expect(toasts()).toEqual([
        { kind: 'success', text: 'Recording sent successfully', title: 'Success', delay: 5000 },
      ]);
      expect(players()).toEqual([]);
      expect(dismissed).toBe(1);
      // Sending removed the pending entry, so the record button starts again instead of showing
      // the pending uploads error.
      await press('Start recording');
      expect(starts()).toBe(2);
    });

    it('keeps one send in flight: a second press before the answer sends nothing more', async () => {
      await record();
      await press('Send recording');
      expect(unusable(button('Send recording'))).toBe(true);
      expect(button('Send recording')?.textContent).toContain('Please wait...');
      button('Send recording')?.click();
      await flush();
      // `expectOne` throws if two requests match, so this line also proves that the second click
      // sent nothing.
      http.expectOne(URL).flush('');
      await flush();
      expect(dismissed).toBe(1);
    });

    // Covers a server that answers with an error status and a request that gets no answer. Both
    // must release the busy state and leave the entry in place for another try.
    for (const [what, fail] of [
      [
        'HTTP 500',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('<html>', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'no network',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
    ] as const) {
      it(`after ${what} keeps the recording waiting, to be sent again`, async () => {
        await record();
        await press('Send recording');
        fail(http.expectOne(URL));
        await flush();
        expect(errors).toHaveBeenCalledWith('Failed to upload recording:', expect.any(String));
        expect(toasts()).toEqual([
          { kind: 'error', text: 'Failed to send recording', title: 'Error', delay: 5000 },
        ]);
        expect(players()).toHaveLength(1);
        expect(dismissed).toBe(0);
        expect(unusable(button('Send recording'))).toBe(false);
        await press('Send recording');
        http.expectOne(URL).flush('');
        await flush();
        expect(players()).toEqual([]);
      });
    }

    it('reports a send without a stored token as a failure and keeps the recording', async () => {
      await record();
      // Removed only after recording, so the missing token affects nothing but the send.
      localStorage.removeItem(TOKEN_KEY);
      await press('Send recording');
      http.expectNone(URL);
      expect(toasts().map((toast) => toast.text)).toEqual(['Failed to send recording']);
      expect(players()).toHaveLength(1);
      expect(dismissed).toBe(0);
    });

    it('sends nothing when the recorder gave text that is not base64, and keeps it waiting', async () => {
      // The component lists whatever text the recorder returns without checking it, so bad data
      // shows up only when the recording is sent.
      shell.stopAnswer = async () => '%%not base64%%';
      await record();
      await press('Send recording');
      http.expectNone(URL);
      expect(errors).toHaveBeenCalledWith('Error converting base64 to Blob:', expect.anything());
      expect(toasts().map((toast) => toast.text)).toEqual(['Failed to send recording']);
      expect(players()).toHaveLength(1);
    });

    it('refuses to send an entry that has no waiting recording', () => {
      // Calls the method directly, because a player is drawn only for listed recordings. The
      // lookup goes by file name, and 'x.wav' matches none.
      fixture.componentInstance.sendRecording({
        src: 'data:audio/wav;base64,AAAA',
        fileName: 'x.wav',
      });
      http.expectNone(URL);
      expect(toasts()).toEqual([
        {
          kind: 'error',
          text: 'No pending upload found for this recording',
          title: 'Error',
          delay: 5000,
        },
      ]);
    });
  });

  it('deletes the waiting recording, after which a new one may start at once', async () => {
    await record();
    // Focus has to sit on the button that is about to vanish; otherwise the focus check below
    // would not show that it was moved.
    button('Delete recording')?.focus();
    await press('Delete recording');
    expect(players()).toEqual([]);
    // The pressed button is gone: focus stays in the dialog, on the record button.
    expect(document.activeElement).toBe(button('Start recording'));
    await press('Start recording');
    expect(starts()).toBe(2);
    expect(toasts()).toEqual([]);
  });

  describe('closing the dialog', () => {
    it('stops a running recording and drops it; opened again it starts empty', async () => {
      await press('Start recording');
      await wait(5000);
      // Destroying the component while it records requests a stop and marks the result to be
      // dropped, so the data returned by the fake is not kept.
      fixture.destroy();
      await flush();
      expect(stops()).toBe(1);
      // Long enough for the limit check to have fired had its interval survived the dialog.
      await wait(241_000);
      expect(stops()).toBe(1);
      open();
      expect(players()).toEqual([]);
      expect(button('Start recording')).toBeTruthy();
    });

    it('stops the recorder even when it is closed before the recorder has started', async () => {
      const started = deferred<void>();
      shell.startAnswer = () => started.promise;
      await press('Start recording');
      fixture.destroy();
      await flush();
      // Closing queues the stop behind the start. Asking only once the start is answered keeps a
      // late start from leaving the microphone on.
      expect(stops()).toBe(0);
      started.resolve();
      await flush();
      expect(stops()).toBe(1);
    });

    it('drops a waiting recording without asking the recorder anything', async () => {
      await record();
      fixture.destroy();
      await flush();
      // The single stop is the one pressed in `record()`. With no recording running, closing has
      // nothing to ask of the recorder.
      expect(shell.recorderCalls).toEqual(['start', 'stop']);
    });
  });
});
