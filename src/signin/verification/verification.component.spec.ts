import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fieldLabelled, fill, found, messagesUnder } from '../../testing/form-input';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { VerificationComponent } from './verification.component';

const PINS = '/api/residentdata/verifypins';

describe('VerificationComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<VerificationComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (label: string) => fieldLabelled(element(), label);
  const button = () => found<HTMLButtonElement>(element(), 'button[type="submit"]');
  const alert = () => element().querySelector('.alert')?.textContent?.trim() ?? null;
  const alerts = () =>
    [...element().querySelectorAll('[role="alert"]')].map((a) => a.textContent?.trim());
  const stable = () => fixture.whenStable();

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(VerificationComponent);
    await stable();
    // Forgets navigation from the opening, so later assertions count only what a submit causes.
    navigate.mockClear();
  }

  async function send(): Promise<TestRequest> {
    fill(field('Email OTP'), 'ab12');
    fill(field('Mobile OTP'), '9876');
    fill(field('Email'), 'omar@velmora.test');
    // The button is enabled only after the valid form has been rendered; a click on a disabled
    // button would send nothing.
    await stable();
    button().click();
    await stable();
    return http.expectOne({ method: 'POST', url: PINS });
  }

  beforeEach(() => {
    http = setUpTestBed();
    // Stubbed on the instance the component will inject. The bed has no routes, so a real
    // navigation to the sign-in page would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fails a test that leaves behind a request no `expectOne` claimed, such as an unexpected second
  // submit.
  afterEach(() => http.verify());

  for (const [label, value, messages] of [
    ['Email OTP', '', ['Email OTP is required']],
    ['Email OTP', 'ab1', ['Email OTP should have at least 4 digits']],
    ['Mobile OTP', '', ['Mobile OTP is required']],
    ['Mobile OTP', '123', ['Mobile OTP should have at least 4 digits']],
    ['Email', '', ['Email is required']],
    ['Email', 'omar', ['Email is invalid']],
  ] as const) {
    it(`"${label}" holding ${JSON.stringify(value)} shows ${JSON.stringify(messages)} and keeps the button disabled`, async () => {
      await open();
      fill(field('Email OTP'), 'ab12');
      fill(field('Mobile OTP'), '9876');
      fill(field('Email'), 'omar@velmora.test');
      await stable();
      // Shows that the form was valid first, so the disabled button at the end is due to the one
      // field changed next.
      expect(button().disabled).toBe(false);
      fill(field(label), value);
      await stable();
      expect(messagesUnder(element(), label)).toEqual(messages);
      expect(button().disabled).toBe(true);
    });
  }

  it('stops the pins at four characters and takes letters', async () => {
    await open();
    // A value set by script is not cut by `maxlength`, so the limit is read from the property
    // instead of being typed against.
    expect([field('Email OTP').maxLength, field('Mobile OTP').maxLength]).toEqual([4, 4]);
    fill(field('Mobile OTP'), 'abcd');
    await stable();
    expect(messagesUnder(element(), 'Mobile OTP')).toEqual([]);
  });

  it('sends the mobile pin as m_pin and the e-mail pin as e_pin, without a token', async () => {
    await open();
    const request = await send();
    // `Object.entries` keeps insertion order, so this fixes the order of the keys as well as their
    // values.
    expect(Object.entries(request.request.body as object)).toEqual([
      ['email', 'omar@velmora.test'],
      ['m_pin', '9876'],
      ['e_pin', 'ab12'],
    ]);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ message: 'yes' });
  });

  // What the page shows after each answer: the sign-in page, the wrong-details alert, or the
  // message that the check did not go through (never the back end's own text).
  const WRONG = 'Please enter the correct details.';
  const FAILED = 'The pins could not be checked. Please try again.';
  // A body the browser cannot read as JSON reaches the page as a failed response with a 2xx status.
  const notJson = (r: TestRequest) =>
    r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
  const cases: [
    what: string,
    answer: (r: TestRequest) => void,
    signIn: boolean,
    shown: string | null,
  ][] = [
    ['"yes"', (r) => r.flush({ message: 'yes' }), true, null],
    ['"Pins checked."', (r) => r.flush({ message: 'Pins checked.' }), true, null],
    ['an answer without a message', (r) => r.flush({ status: true }), true, null],
    ['a 2xx answer that is not JSON', notJson, true, null],
    ['"no"', (r) => r.flush({ message: 'no' }), false, WRONG],
    ['an error flag', (r) => r.flush({ error: true, message: 'Wrong pins.' }), false, WRONG],
    ['success false', (r) => r.flush({ success: false }), false, WRONG],
    ['success "no"', (r) => r.flush({ success: 'no' }), false, WRONG],
    ['an empty answer', (r) => r.flush(null), false, WRONG],
    ['a server error', (r) => r.flush('', { status: 500, statusText: 'Error' }), false, FAILED],
    [
      'a refusal with its own text',
      (r) => r.flush({ message: 'Pins locked.' }, { status: 422, statusText: 'Unprocessable' }),
      false,
      FAILED,
    ],
    ['no network', (r) => r.error(new ProgressEvent('error')), false, FAILED],
  ];
  for (const [what, answer, signIn, shown] of cases) {
    it(`${what} ${signIn ? 'opens the sign-in page' : `shows "${shown}"`}`, async () => {
      await open();
      answer(await send());
      await stable();
      expect(navigate.mock.calls).toEqual(signIn ? [[['/auth/login']]] : []);
      expect(alerts()).toEqual(shown ? [shown] : []);
      expect([field('Email OTP').value, field('Mobile OTP').value, field('Email').value]).toEqual([
        'ab12',
        '9876',
        'omar@velmora.test',
      ]);
    });
  }

  it('sends the pins again after a failed check, and the next answer replaces the message', async () => {
    await open();
    (await send()).error(new ProgressEvent('error'));
    await stable();
    expect(alerts()).toEqual([FAILED]);
    expect(button().disabled).toBe(false);
    button().click();
    await stable();
    expect(alerts()).toEqual([]);
    http.expectOne(PINS).flush({ message: 'no' });
    await stable();
    expect(alerts()).toEqual([WRONG]);
  });

  it('hides the alert on the next submit and ignores an answer after the page is gone', async () => {
    await open();
    (await send()).flush({ message: 'no' });
    await stable();
    expect(alert()).not.toBeNull();
    button().click();
    await stable();
    expect(alert()).toBeNull();
    // Claimed while still pending; destroying the fixture then ends the subscription, which
    // cancels the request.
    const late = http.expectOne(PINS);
    fixture.destroy();
    expect(late.cancelled).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a signed-in visitor to the portal', async () => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok'));
    // Created directly because `open` would clear the very call checked here. The token must be
    // stored beforehand, as the redirect happens during construction.
    fixture = TestBed.createComponent(VerificationComponent);
    expect(navigate.mock.calls).toEqual([[['/']]]);
  });
});
