/*
 * Checks when a device token is posted after sign-in and what a press of the back button does. The
 * first suite pushes tokens through the `FcmService` subject and claims the resulting requests
 * from the HTTP test controller, so no server is involved. The second navigates a real router with
 * a catch-all route, presses back on the fake shell, and reads the outcome from counters on the
 * fake window and shell.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeBrowserWindow, FakeNativeShell, fakePlatformProviders } from '../testing/fakes';
import { TOKEN_KEY, setUpTestBed } from '../testing/screen-testing';
import { BackButtonRule } from './back-button';
import { DeviceTokenPoster } from './device-token-poster';
import { FcmService } from './fcm.service';

describe('DeviceTokenPoster', () => {
  let http: HttpTestingController;
  let fcm: FcmService;
  let poster: DeviceTokenPoster;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = setUpTestBed({ token: 'first-user' });
    fcm = TestBed.inject(FcmService);
    poster = TestBed.inject(DeviceTokenPoster);
  });
  // Fails a test that leaves a request unclaimed, so a post nobody expected is caught as well.
  afterEach(() => http.verify());

  // `match` hands over the pending requests and takes them off the list, so each call sees just
  // the posts made since the last one.
  const posts = () => http.match('/api/notifications/update-device-token');

  it('posts only real tokens, with the device type', () => {
    TestBed.inject(FakeNativeShell).platformValue = 'ios';
    poster.postAfterSignIn();
    expect(posts()).toEqual([]);
    fcm.fcmTokenSubject.next('');
    expect(posts()).toEqual([]);
    fcm.fcmTokenSubject.next('push-1');
    const [post] = posts();
    expect(post.request.body).toEqual({ fcm_token: 'push-1', type: 'ios' });
    post.flush({});
  });

  it('a second sign-in replaces the first registration: the known token goes out once, with the new session', () => {
    poster.postAfterSignIn();
    fcm.fcmTokenSubject.next('push-1');
    posts().forEach((post) => post.flush({}));

    // The session changes after the first sign-in; the header checked below shows that the second
    // post carries the new token.
    localStorage.setItem(TOKEN_KEY, JSON.stringify('second-user'));
    poster.postAfterSignIn();
    const again = posts();
    expect(again.length).toBe(1);
    expect(again[0].request.headers.get('Authorization')).toBe('Bearer second-user');
    again[0].flush({});

    // A listener left from the first sign-in would post this token too, giving two entries instead
    // of one.
    fcm.fcmTokenSubject.next('push-2');
    const later = posts();
    expect(later.map((post) => post.request.body.fcm_token)).toEqual(['push-2']);
    later.forEach((post) => post.flush({}));
  });

  it('logs a failed post and keeps listening', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    poster.postAfterSignIn();
    fcm.fcmTokenSubject.next('push-1');
    posts()[0].flush('', { status: 500, statusText: 'Server Error' });
    expect(error).toHaveBeenCalledWith(
      'Device token registration failed:',
      'HTTP 500 Server Error',
    );
    // Had the 500 ended the subscription, this second token would produce no request.
    fcm.fcmTokenSubject.next('push-2');
    const next = posts();
    expect(next.length).toBe(1);
    next[0].flush({});
  });
});

describe('BackButtonRule', () => {
  let shell: FakeNativeShell;
  let browser: FakeBrowserWindow;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }]), ...fakePlatformProviders()],
    });
    shell = TestBed.inject(FakeNativeShell);
    shell.platformValue = 'android';
    browser = TestBed.inject(FakeBrowserWindow);
    router = TestBed.inject(Router);
  });

  it('is installed once however many screens ask', () => {
    const rule = TestBed.inject(BackButtonRule);
    rule.install();
    rule.install();
    rule.install();
    expect(shell.backListeners).toBe(1);
  });

  // Each row gives the address, whether there is history, and the expected backs and exits. The
  // bare sign-in page exits even with history, while the same page with a query goes back.
  for (const [address, canGoBack, backs, exits] of [
    ['/auth/login', true, 0, 1],
    ['/auth/login?returnUrl=complaints', true, 1, 0],
    ['/dashboard', true, 1, 0],
    ['/dashboard', false, 0, 1],
  ] as const) {
    it(`on ${address} with${canGoBack ? '' : 'out'} history: ${backs} back, ${exits} exit`, async () => {
      TestBed.inject(BackButtonRule).install();
      await router.navigateByUrl(address);
      shell.pressBack(canGoBack);
      expect([browser.backs, shell.exits]).toEqual([backs, exits]);
    });
  }
});
