/*
 * Drives the forgotten-password page through its rendered form and a mocked back end.
 * `setUpTestBed` supplies the HTTP mock before each test and the router's `navigate` is replaced
 * by a spy, so no test really changes page. A test opens the page, usually sends an address with
 * `request`, answers the returned request itself, and then checks toasts, navigation and the
 * button. Fixture, mock and spy are shared variables, so `open` must run before the element
 * helpers are used.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fieldLabelled, fill, found, messagesUnder, unusable } from '../../testing/form-input';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { toastTexts } from '../../testing/screen-texts';
import { ForgotPasswordComponent } from './forgot-password.component';

describe('ForgotPasswordComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForgotPasswordComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const email = () => fieldLabelled(element(), 'Email');
  const button = () => found<HTMLButtonElement>(element(), 'button[type="submit"]');
  const stable = () => fixture.whenStable();

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ForgotPasswordComponent);
    await stable();
    // Forgets navigations made while the page and its services were created, so the later checks
    // count only those caused by the answer.
    navigate.mockClear();
  }

  // Resolves with the request still unanswered, so the caller can look at the waiting state first
  // and then choose the answer. `expectOne` also fails if the click sent nothing or sent two
  // requests.
  async function request(address = 'hina@velmora.test'): Promise<TestRequest> {
    fill(email(), address);
    await stable();
    button().click();
    await stable();
    return http.expectOne({ method: 'POST', url: '/api/forgot-password' });
  }

  beforeEach(() => {
    http = setUpTestBed();
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fails a test that leaves a request nobody expected; this is how the tests that never submit
  // also prove that nothing was sent.
  afterEach(() => http.verify());

  // `hina@velmora` may be sent because Angular's e-mail check does not ask for a dot in the host.
  // `h@` breaks both the e-mail and the three-character rule, but only the former has a message
  // row, so one text appears.
  for (const [value, messages, sendable] of [
    ['', ['Email is required'], false],
    ['hina', ['Email is invalid'], false],
    ['hina@velmora', [], true],
    ['h@', ['Email is invalid'], false],
  ] as const) {
    it(`${JSON.stringify(value)} shows ${JSON.stringify(messages)}`, async () => {
      await open();
      fill(email(), value);
      await stable();
      expect(messagesUnder(element(), 'Email')).toEqual(messages);
      expect(unusable(button())).toBe(!sendable);
    });
  }

  // Blur only marks a control as touched, while input makes it dirty; the first check pins that
  // touching alone does not colour the field.
  it('marks the field once it was changed, not once it was left', async () => {
    await open();
    email().dispatchEvent(new Event('blur'));
    await stable();
    expect(email().classList.contains('is-invalid')).toBe(false);
    fill(email(), 'hina');
    await stable();
    expect(email().classList.contains('is-invalid')).toBe(true);
    fill(email(), 'hina@velmora.test');
    await stable();
    expect(email().classList.contains('is-valid')).toBe(true);
  });

  it('sends one multipart field, no token, and shows "Please wait..." while it runs', async () => {
    // With a token in storage, the missing `Authorization` header below shows that this request
    // leaves it out, not merely that there was none to send.
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok'));
    await open();
    const sent = await request();
    expect([...(sent.request.body as FormData).entries()]).toEqual([
      ['email', 'hina@velmora.test'],
    ]);
    expect(sent.request.headers.get('Accept')).toBe('application/json');
    expect(sent.request.headers.has('Authorization')).toBe(false);
    expect(unusable(button())).toBe(true);
    expect(button().textContent).toContain('Please wait...');
    sent.flush({ status: 'We have e-mailed your password reset link!' });
    await stable();
    expect(button().textContent?.trim()).toBe('Submit');
  });

  // Each case pairs an answer with the toasts it must cause and whether the page is left. Only a
  // `status` text leads on: a successful answer without one shows no toast and stays.
  const cases: [what: string, answer: (r: TestRequest) => void, toasts: string[], home: boolean][] =
    [
      [
        'an answer with status',
        (r) => r.flush({ status: 'We have e-mailed your password reset link!' }),
        ['success: We have e-mailed your password reset link!'],
        true,
      ],
      ['an answer without status', (r) => r.flush({ message: 'ok' }), [], false],
      ['an empty answer', (r) => r.flush(null), [], false],
      [
        'a refusal naming the address',
        (r) =>
          r.flush(
            { errors: { email: ["We can't find a user with that e-mail address.", 'x'] } },
            { status: 422, statusText: 'Unprocessable' },
          ),
        ["error: We can't find a user with that e-mail address."],
        false,
      ],
      [
        'a refusal without the list',
        (r) => r.flush({ message: 'Nope' }, { status: 422, statusText: 'Unprocessable' }),
        ['error: Failed.'],
        false,
      ],
      [
        'a server error',
        (r) => r.flush('<html>', { status: 500, statusText: 'Server Error' }),
        ['error: Failed.'],
        false,
      ],
      ['no network', (r) => r.error(new ProgressEvent('error')), ['error: Failed.'], false],
    ];
  for (const [what, answer, toasts, home] of cases) {
    it(`${what}: ${JSON.stringify(toasts)}${home ? ', then the portal' : ', the page stays'}`, async () => {
      await open();
      answer(await request());
      await stable();
      expect(toastTexts()).toEqual(toasts);
      // The spy lists calls, each call lists its arguments, and the one argument is itself a
      // command array, hence the three levels of brackets.
      expect(navigate.mock.calls).toEqual(home ? [[['/']]] : []);
      expect(unusable(button())).toBe(false);
      expect(email().value).toBe('hina@velmora.test');
    });
  }

  it('lets a late answer still show its toast and move on', async () => {
    await open();
    const sent = await request();
    // The page is gone before the answer comes. `flush` delivers synchronously, so the toast and
    // the navigation can be checked right after it, without waiting for the destroyed fixture.
    fixture.destroy();
    sent.flush({ status: 'Sent.' });
    expect(toastTexts()).toEqual(['success: Sent.']);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });
});
