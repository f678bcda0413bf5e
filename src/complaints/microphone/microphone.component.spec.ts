/*
 * Drives the photo and voice complaint chooser through its rendered buttons, with a fake native
 * shell in place of the camera, the file lookup and the upload. A test typically adjusts one of
 * the shell's answers, clicks a button, waits for the chained promises to finish, then reads what
 * the shell recorded, the toasts raised and the console lines written. The setup opens the chooser
 * on its own route, and the last group opens it in a dialog to check that this dialog closes
 * first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { TransferProgress } from '../../frame/native-shell';
import { ToastService } from '../../frame/toast/toast.service';
import { FakeNativeShell, deferred } from '../../testing/fakes';
import { TOKEN_KEY, setUpSignedInScreen } from '../../testing/screen-testing';
import { VoiceRecorderComponent } from '../voice-recorder/voice-recorder.component';
import { MicrophoneComponent } from './microphone.component';

const PICTURE = 'file:///storage/emulated/0/Pictures/IMG_20261226_101500.jpg';
/**
 * Mutes a console method for the test while the spy still records its calls, so expected failures
 * print nothing yet can be asserted.
 */
const silence = (method: 'error' | 'log') =>
  vi.spyOn(console, method).mockImplementation(() => undefined);

describe('MicrophoneComponent', () => {
  let http: HttpTestingController;
  let shell: FakeNativeShell;
  let harness: RouterTestingHarness;
  let errors: ReturnType<typeof silence>;
  let logs: ReturnType<typeof silence>;

  const element = () => harness.routeNativeElement as HTMLElement;
  // The match is exact, so labels keep the spaces rendered around them, as in ' Photo '. A label
  // that matches nothing gives undefined, and the optional click then does nothing.
  const button = (label: string) =>
    [...element().querySelectorAll<HTMLButtonElement>('button')].find(
      (candidate) => candidate.textContent === label,
    );
  const toasts = () =>
    TestBed.inject(ToastService)
      .toasts()
      .map(({ kind, text, title }) => ({ kind, text, title }));
  const errorLines = () => errors.mock.calls.map((call) => call[0] as unknown);

  // A click does not hand back the promise of its handler, so the tests cannot await the photo
  // flow directly. Twenty microtask turns let the picture, file and upload answers follow one
  // another, and `whenStable` then waits for the rendering.
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    await harness.fixture.whenStable();
  }

  async function choosePhoto(): Promise<void> {
    button(' Photo ')?.click();
    await settle();
  }

  beforeEach(async () => {
    http = setUpSignedInScreen([{ path: 'microphone', component: MicrophoneComponent }]);
    // Dialogs open and close at once, without their fade.
    TestBed.inject(NgbConfig).animation = false;
    // The camera and file answers set here succeed; a test overrides one of them to make that step
    // fail.
    shell = TestBed.inject(FakeNativeShell);
    shell.platformValue = 'android';
    shell.pictureAnswer = async () => PICTURE;
    shell.fileAnswer = async () => ({ name: 'IMG_20261226_101500.jpg', type: 'image/jpeg' });
    errors = silence('error');
    logs = silence('log');
    harness = await RouterTestingHarness.create('/microphone');
  });

  // Photo uploads go through the shell rather than `HttpClient`, so an HTTP request left open here
  // is unexpected. Dialogs are attached to the document outside the harness, so one left open
  // could be found by the next test's document queries.
  afterEach(() => {
    http.verify();
    errors.mockRestore();
    logs.mockRestore();
    TestBed.inject(NgbModal).dismissAll();
  });

  it('offers the two complaint methods', () => {
    expect(element().querySelector('h1')?.textContent).toBe('Please Select the complaint method');
    expect(button(' Photo ')).toBeTruthy();
    expect(button(' Audio ')).toBeTruthy();
  });

  describe('Photo', () => {
    it('uploads the picture under media_file with its own name and type and the bearer headers', async () => {
      await choosePhoto();
      expect(shell.pictures).toBe(1);
      expect(shell.resolved).toEqual([PICTURE]);
      expect(shell.uploads).toEqual([
        {
          url: '/api/quick-service/add',
          path: PICTURE,
          fileKey: 'media_file',
          fileName: 'IMG_20261226_101500.jpg',
          mimeType: 'image/jpeg',
          headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
        },
      ]);
      expect(toasts()).toEqual([
        { kind: 'success', text: 'Photo uploaded successfully', title: undefined },
      ]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('logs the progress of uploads whose total is known, as a rounded percentage', async () => {
      // Holding the upload open lets the test report progress while the component is still
      // waiting, and shows that the success toast comes only after the promise resolves.
      const upload = deferred<unknown>();
      let report: (progress: TransferProgress) => void = () => undefined;
      shell.uploadAnswer = (onProgress) => {
        report = onProgress;
        return upload.promise;
      };
      await choosePhoto();
      // 1 of 3 is 33.3 and logs 33%, 2 of 3 is 66.7 and logs 67%. The second report has no
      // computable total, so it logs nothing and no division by 0 takes place.
      for (const progress of [
        { loaded: 1, total: 3, lengthComputable: true },
        { loaded: 500, total: 0, lengthComputable: false },
        { loaded: 2, total: 3, lengthComputable: true },
        { loaded: 3, total: 3, lengthComputable: true },
      ]) {
        report(progress);
      }
      expect(logs.mock.calls).toEqual([
        ['Upload progress: 33%'],
        ['Upload progress: 67%'],
        ['Upload progress: 100%'],
      ]);
      expect(toasts()).toEqual([]);
      upload.resolve({ responseCode: '200' });
      await settle();
      expect(toasts().map((toast) => toast.text)).toEqual(['Photo uploaded successfully']);
    });

    it('reports a camera that fails or is cancelled, and goes no further', async () => {
      shell.pictureAnswer = async () => {
        throw new Error('User cancelled photos app');
      };
      await choosePhoto();
      expect(errors).toHaveBeenCalledWith('Error capturing photo:', 'User cancelled photos app');
      expect(toasts()).toEqual([
        { kind: 'error', text: 'Error capturing photo', title: undefined },
      ]);
      expect([shell.resolved, shell.uploads]).toEqual([[], []]);
    });

    it('only logs a picture file that cannot be resolved', async () => {
      shell.fileAnswer = async () => {
        throw new Error('File does not exist');
      };
      await choosePhoto();
      expect(errorLines()).toEqual(['Error resolving file path:']);
      expect(toasts()).toEqual([]);
      expect(shell.uploads).toEqual([]);
    });

    it('sends nothing without a stored token, logging the no-token answer', async () => {
      // The token is read only just before the upload, so the picture is still taken and resolved;
      // what stops is the upload.
      localStorage.removeItem(TOKEN_KEY);
      await choosePhoto();
      expect(errors).toHaveBeenCalledWith({
        error: true,
        message: 'Authentication token not found or invalid',
      });
      expect(shell.uploads).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('reports a failed upload', async () => {
      shell.uploadAnswer = async () => {
        throw new Error('HTTP error: 500');
      };
      await choosePhoto();
      expect(errors).toHaveBeenCalledWith('Error uploading file:', 'HTTP error: 500');
      expect(toasts()).toEqual([{ kind: 'error', text: 'Error uploading file', title: undefined }]);
    });
  });

  describe('Audio', () => {
    it('opens the voice recorder as a centred, large dialog; shown by its address nothing is closed', async () => {
      const open = vi.spyOn(TestBed.inject(NgbModal), 'open');
      button(' Audio ')?.click();
      await settle();
      expect(open).toHaveBeenCalledWith(
        VoiceRecorderComponent,
        expect.objectContaining({ centered: true, size: 'lg' }),
      );
      expect(document.querySelector('ngb-modal-window app-voice-recorder')).toBeTruthy();
      // With no dialog around the routed chooser the injected `NgbActiveModal` is null, so closing
      // is skipped and the screen stays behind the recorder.
      expect(element().querySelector('app-microphone, h1')).toBeTruthy();
      expect(TestBed.inject(Router).url).toBe('/microphone');
    });
  });

  describe('inside a dialog', () => {
    for (const [label, opened] of [
      [' Audio ', 'app-voice-recorder'],
      [' Photo ', null],
    ] as const) {
      it(`${label.trim()} first closes the dialog around the chooser`, async () => {
        const modal = TestBed.inject(NgbModal);
        // The routed chooser is still on the page, so the queries below are limited to the modal
        // window to click the one that has a dialog to close.
        modal.open(MicrophoneComponent);
        await settle();
        const chooser = [
          ...document.querySelectorAll<HTMLButtonElement>('ngb-modal-window app-microphone button'),
        ];
        chooser.find((candidate) => candidate.textContent === label)?.click();
        await settle();
        expect(document.querySelector('ngb-modal-window app-microphone')).toBeNull();
        expect(document.querySelector('ngb-modal-window app-voice-recorder') !== null).toBe(
          opened !== null,
        );
      });
    }
  });
});
