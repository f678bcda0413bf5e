import { TestBed } from '@angular/core/testing';
import { FakeNativeShell, FakeWebPush, fakePlatformProviders, settle } from '../testing/fakes';
import { type PushProjectConfig, buildEnvironment } from './environment';
import { FcmService } from './fcm.service';
import { NativeShell } from './native-shell';
import { PUSH_PROJECT } from './web-push';

describe('FcmService', () => {
  let fcm: FcmService;
  let shell: FakeNativeShell;
  let web: FakeWebPush;
  let seen: (string | null)[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    fcm = TestBed.inject(FcmService);
    shell = TestBed.inject(FakeNativeShell);
    web = TestBed.inject(FakeWebPush);
    seen = [];
  });

  it('gives a subscriber the empty value at once, and a later one the known token', async () => {
    fcm.fcmToken$.subscribe((token) => seen.push(token));
    expect(seen).toEqual([null]);
    fcm.requestPermission();
    await settle();
    expect(seen).toEqual([null, 'web-token']);
    const late: (string | null)[] = [];
    fcm.fcmToken$.subscribe((token) => late.push(token));
    expect(late).toEqual(['web-token']);
    expect(fcm.currentToken).toBe('web-token');
  });

  describe('in the native shell', () => {
    beforeEach(() => (shell.platformValue = 'android'));

    it('listens once however often it registers, so each token is emitted once', async () => {
      fcm.fcmToken$.subscribe((token) => seen.push(token));
      for (let i = 0; i < 3; i++) {
        fcm.requestPermission();
        await settle();
      }
      expect(shell.registrations).toBe(3);
      expect(shell.listenerPairs).toBe(1);
      shell.emitRegistration('native-1');
      shell.emitRegistration('native-2');
      expect(seen).toEqual([null, 'native-1', 'native-2']);
    });

    it('logs a refused permission and a registration error, and emits nothing', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fcm.fcmToken$.subscribe((token) => seen.push(token));
      shell.permission = { receive: 'denied' };
      fcm.requestPermission();
      await settle();
      expect(log).toHaveBeenCalledWith('Permission not granted for push notifications');
      expect(shell.registrations).toBe(0);

      shell.permission = { receive: 'granted' };
      fcm.requestPermission();
      await settle();
      shell.emitRegistrationError({ error: 'no play services' });
      expect(error.mock.calls[0][0]).toBe('Error during FCM token registration:');
      expect(seen).toEqual([null]);
    });
  });

  describe('in a browser', () => {
    it('without a push project neither waits for the worker nor asks for a token', async () => {
      web.configured = false;
      const ready = vi.spyOn(web, 'workerReady');
      const token = vi.spyOn(web, 'token');
      fcm.fcmToken$.subscribe((value) => seen.push(value));
      fcm.requestPermission();
      await settle();
      expect(ready).not.toHaveBeenCalled();
      expect(token).not.toHaveBeenCalled();
      expect(seen).toEqual([null]);
    });

    it('emits the empty value when notifications are not permitted', async () => {
      web.tokenAnswer = async () => '';
      fcm.fcmToken$.subscribe((token) => seen.push(token));
      fcm.requestPermission();
      await settle();
      expect(seen).toEqual([null, '']);
    });

    const failures: [string, () => void, string][] = [
      ['no service worker support', () => (web.supported = false), ''],
      [
        'a worker that fails to become ready',
        () => (web.ready = Promise.reject(new Error('gone'))),
        'Service Worker is not ready:',
      ],
      [
        'a failed token request',
        () => (web.tokenAnswer = () => Promise.reject(new Error('no project'))),
        'Error retrieving FCM token:',
      ],
    ];
    for (const [what, arrange, logged] of failures) {
      it(`emits nothing on ${what}`, async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        arrange();
        fcm.fcmToken$.subscribe((token) => seen.push(token));
        expect(() => fcm.requestPermission()).not.toThrow();
        await settle();
        expect(seen).toEqual([null]);
        if (logged) {
          expect(error.mock.calls[0][0]).toBe(logged);
        }
      });
    }
  });
});

describe('FcmService with the browser push side', () => {
  const configured: PushProjectConfig = {
    apiKey: 'AIzaSyA1234567890abcdefghijklmnopqrstuv',
    authDomain: 'velmora.example',
    projectId: 'velmora-staff',
    storageBucket: '',
    messagingSenderId: '1234567890',
    appId: '1:1234567890:web:abcdef',
    measurementId: '',
  };
  let asked: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    asked = vi.fn(async () => 'denied');
    vi.stubGlobal('Notification', { requestPermission: asked });
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { ready: Promise.resolve({}) },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  function start(project: PushProjectConfig): FcmService {
    TestBed.configureTestingModule({
      providers: [
        FakeNativeShell,
        { provide: NativeShell, useExisting: FakeNativeShell },
        { provide: PUSH_PROJECT, useValue: project },
      ],
    });
    return TestBed.inject(FcmService);
  }

  for (const [what, project, prompts, emitted] of [
    ['the default build, with no push project', buildEnvironment({}).firebase, 0, [null]],
    ['a project without its sender id', { ...configured, messagingSenderId: ' ' }, 0, [null]],
    ['a configured project', configured, 1, [null, '']],
  ] as const) {
    it(`asks for the notification permission ${prompts} times with ${what}`, async () => {
      const fcm = start(project);
      const seen: (string | null)[] = [];
      fcm.fcmToken$.subscribe((token) => seen.push(token));
      fcm.requestPermission();
      await settle();
      expect(asked).toHaveBeenCalledTimes(prompts);
      expect(seen).toEqual(emitted);
    });
  }
});
