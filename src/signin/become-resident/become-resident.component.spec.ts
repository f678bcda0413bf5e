/*
 * Drives the resident profile page through its rendered form, with HTTP answered by hand and the
 * router's navigation replaced by spies. A test usually calls open, then fillValid, then submit,
 * and finally flushes the request it got back to see which toast, alert, stored token or
 * navigation follows. The fixture, the HTTP controller and the two spies are shared variables set
 * anew as tests run, so the helpers work only after open has created the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  fieldLabelled,
  fill,
  found,
  messagesUnder,
  typeInto,
  unusable,
} from '../../testing/form-input';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { ToastService } from '../../frame/toast/toast.service';
import { BecomeResidentComponent } from './become-resident.component';

/**
 * Builds the body of a completed profile. The status may be a number or a text because one test
 * below sends '200' as a text and expects it to count as completed too.
 */
const completed = (status: number | string = 200) => ({
  response: {
    status,
    message: 'Your resident profile is complete.',
    token: 'resident-token',
    user: {
      id: 501,
      name: 'Hina Aslam',
      email: 'hina@velmora.test',
      contact_no: '03001234567',
      profile: { id: 1401 },
      userlevel: { title: 'Resident' },
    },
    resident_data: { membership_id: 'VM-1', pin_verified: 1 },
  },
});

describe('BecomeResidentComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<BecomeResidentComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (label: string) => fieldLabelled(element(), label);
  const select = (label: string) => fieldLabelled<HTMLSelectElement>(element(), label);
  const button = () => found<HTMLButtonElement>(element(), 'button[type="submit"]');
  const stable = () => fixture.whenStable();
  const alerts = () =>
    [...element().querySelectorAll('[role="alert"]')].map((a) => a.textContent?.trim());
  const toasts = () =>
    TestBed.inject(ToastService)
      .toasts()
      .map((t) => `${t.kind}: ${t.title} / ${t.text}`);

  // Opens the page at an address with or without a returnUrl and leaves it idle. The value is
  // encoded so that its slashes stay inside the query: '/crafted/account' travels as
  // '%2Fcrafted%2Faccount'.
  async function open(returnUrl: string | null = null): Promise<void> {
    // The page reads the query of the address it was opened at.
    await TestBed.inject(Router).navigateByUrl(
      returnUrl === null ? '/' : `/?returnUrl=${encodeURIComponent(returnUrl)}`,
    );
    // Must follow the real navigation above. The spies resolve without moving, so placed earlier
    // they would keep the query from ever reaching the route the page reads.
    spyOnRouter();
    fixture = TestBed.createComponent(BecomeResidentComponent);
    await stable();
    // The page asks for both lookups as it is created. They are answered here because a request
    // left unmatched would fail the verify after the test.
    http.expectOne('/api/societymanagement/societies').flush({ societies: [] });
    http.expectOne('/api/societymanagement/sectors/4').flush({ sectors: [] });
    navigate.mockClear();
  }

  // Fills the form so that it passes its validators. The exception is compared only with the three
  // select labels, so naming a text field here would leave nothing out.
  async function fillValid(except?: string): Promise<void> {
    fill(field('Membership ID'), 'VM-1');
    fill(field('Address'), 'House 7, Street 2');
    for (const [label, value] of [
      ['Blood Group', 'AB-'],
      ['Gender', 'Female'],
      ['Marital Status', 'Single'],
    ]) {
      if (label !== except) {
        fill(select(label), value);
      }
    }
    fill(field('Emergency Contact'), '03007654321');
    await stable();
  }

  // Presses the button and hands back the one pending POST unanswered, so that the test decides
  // how it ends. The 501 in the address is the id that beforeEach puts into storage. It needs a
  // valid form, as the page sends nothing otherwise.
  async function submit(): Promise<TestRequest> {
    button().click();
    await stable();
    return http.expectOne({ method: 'POST', url: '/api/complete-resident-profile/501' });
  }

  // Both methods report success without navigating, so the page stays rendered and its calls can
  // be read afterwards.
  function spyOnRouter(): void {
    const router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  }

  beforeEach(() => {
    http = setUpTestBed();
    localStorage.setItem('become_resident_id', '501');
  });

  // Fails a test in which the page sent a request that nothing matched, which also catches a
  // profile sent by surprise.
  afterEach(() => http.verify());

  it('offers the three lists, each starting on its prompt', async () => {
    await open();
    const texts = (label: string) => [...select(label).options].map((o) => o.text.trim());
    expect(texts('Blood Group')).toEqual([
      'Select your Blood Group',
      ...['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'],
    ]);
    expect(texts('Gender')).toEqual(['Select your Gender', 'Male', 'Female', 'Other']);
    expect(texts('Marital Status')).toEqual([
      'Select your Marital Status',
      ...['Single', 'Married', 'Separated', 'Divorced', 'Widowed'],
    ]);
    // The prompt has the same value as the untouched control, so it shows at the start while the
    // required validator still counts the field as missing. Being disabled, it cannot be picked
    // again.
    for (const label of ['Blood Group', 'Gender', 'Marital Status']) {
      expect([select(label).value, select(label).options[0].disabled]).toEqual(['', true]);
    }
  });

  // The short values sit just below their limits: 'V' is one character where two are needed, and
  // '0300765432' has ten digits where the pattern wants eleven. A field without a value shows a
  // single message, since the length and pattern validators pass over it.
  for (const [label, value, messages] of [
    ['Membership ID', '', ['Membership ID is required']],
    ['Membership ID', 'V', ['Membership ID should have at least 2 digits']],
    ['Address', '', ['Address is required']],
    ['Emergency Contact', '', ['Mobile Number is required']],
    ['Emergency Contact', '0300765432', ['Mobile number must be exactly 11 digits']],
  ] as const) {
    it(`"${label}" holding ${JSON.stringify(value)} shows ${JSON.stringify(messages)}`, async () => {
      await open();
      await fillValid();
      // The form is usable first, so the blocked button further down can only come from the one
      // field changed in between.
      expect(unusable(button())).toBe(false);
      fill(field(label), value);
      await stable();
      expect(messagesUnder(element(), label)).toEqual(messages);
      expect(unusable(button())).toBe(true);
    });
  }

  for (const [label, message] of [
    ['Blood Group', 'Blood Group is required'],
    ['Gender', 'Gender is required'],
    ['Marital Status', 'Marital Status is required'],
  ] as const) {
    it(`"${label}" left without a choice shows "${message}"`, async () => {
      await open();
      await fillValid(label);
      expect(messagesUnder(element(), label)).toEqual([]);
      // A select that was never visited shows no message although it already blocks the form. The
      // blur marks its control as touched, and only then does the message appear.
      select(label).dispatchEvent(new Event('blur'));
      await stable();
      expect(messagesUnder(element(), label)).toEqual([message]);
      expect(unusable(button())).toBe(true);
    });
  }

  it('takes any membership id up to 13 characters and only digits as emergency contact', async () => {
    await open();
    expect(field('Membership ID').maxLength).toBe(13);
    // The dash and the spaces are dropped and the thirteen remaining digits are cut to the first
    // eleven: 0300, 765 and 4321 stay, 99 goes.
    typeInto(field('Emergency Contact'), '0300-765 4321 99');
    await stable();
    expect(field('Emergency Contact').value).toBe('03007654321');
  });

  it('sends the six fields as JSON in their order, without a token', async () => {
    await open();
    await fillValid();
    const request = await submit();
    // Comparing entries makes the order of the fields count, which comparing two objects would
    // not. The round trip through JSON gives the body as it is written on the wire.
    expect(Object.entries(JSON.parse(JSON.stringify(request.request.body)))).toEqual([
      ['gender', 'Female'],
      ['marital_status', 'Single'],
      ['address', 'House 7, Street 2'],
      ['membership_id', 'VM-1'],
      ['blood_group', 'AB-'],
      ['emergency_contact', '03007654321'],
    ]);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(completed());
  });

  // The page falls back with `||`, so a missing returnUrl and one without a value both lead to
  // '/'.
  for (const [returnUrl, target] of [
    [null, '/'],
    ['', '/'],
    ['/crafted/account', '/crafted/account'],
  ] as const) {
    it(`a completed profile signs the resident in and opens ${target} (returnUrl ${JSON.stringify(returnUrl)})`, async () => {
      await open(returnUrl);
      await fillValid();
      (await submit()).flush(completed('200'));
      await stable();
      expect(toasts()).toEqual([
        'success: Registration successful. / Your resident profile is complete.',
      ]);
      expect(TestBed.inject(ToastService).toasts()[0]).toMatchObject({
        closeButton: true,
        delay: 3000,
      });
      expect(navigateByUrl).toHaveBeenCalledWith(target);
      // The token is stored as JSON, quotes included, and so has to be parsed before it is
      // compared.
      expect(JSON.parse(localStorage.getItem(TOKEN_KEY) ?? 'null')).toBe('resident-token');
    });
  }

  // The toasts and the alert after each answer that is no success. Only a request that failed
  // with an error status or never arrived is told as not gone through, never in the back end's
  // words; a 2xx answer may mean the profile was stored.
  const FAILED = 'The profile could not be saved. Please try again.';
  // The cases cover three ways through the page's handler. A readable body with a reason gives a
  // toast, one without gives nothing, and a failed request gives the alert. Failures reach the
  // same callback as answers, so a 2xx with an unreadable body also arrives as an
  // HttpErrorResponse and is told apart by its status.
  const refusals: [
    what: string,
    answer: (r: TestRequest) => void,
    toasts: string[],
    shown: string | null,
  ][] = [
    [
      'a refusal with its reason',
      (r) => r.flush({ response: { status: 404, message: 'No registered resident has this id.' } }),
      ['error: Error in Registration! / No registered resident has this id.'],
      null,
    ],
    ['a refusal without a reason', (r) => r.flush({ response: { status: 422 } }), [], null],
    ['an answer without response', (r) => r.flush({ message: 'ok' }), [], null],
    ['an empty answer', (r) => r.flush(null), [], null],
    [
      'a 2xx answer that is not JSON',
      (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      [],
      null,
    ],
    ['a server error', (r) => r.flush('', { status: 500, statusText: 'Error' }), [], FAILED],
    [
      'an error status with its own text',
      (r) =>
        r.flush(
          { response: { message: 'Database down.' } },
          { status: 503, statusText: 'Unavailable' },
        ),
      [],
      FAILED,
    ],
    ['no network', (r) => r.error(new ProgressEvent('error')), [], FAILED],
  ];
  for (const [what, answer, shownToasts, shown] of refusals) {
    it(`${what} is no success: ${JSON.stringify(shownToasts)}${shown ? ` and "${shown}"` : ''}, nothing stored, the form kept`, async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      await fillValid();
      answer(await submit());
      await stable();
      expect(toasts()).toEqual(shownToasts);
      expect(alerts()).toEqual(shown ? [shown] : []);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      expect(
        ['Membership ID', 'Address', 'Emergency Contact'].map((label) => field(label).value),
      ).toEqual(['VM-1', 'House 7, Street 2', '03007654321']);
      expect(
        ['Blood Group', 'Gender', 'Marital Status'].map((label) => select(label).value),
      ).toEqual(['AB-', 'Female', 'Single']);
      // A usable button shows that the form is still valid and no longer busy, so the same profile
      // can be sent again.
      expect(unusable(button())).toBe(false);
      logged.mockRestore();
    });
  }

  it('sends the profile again after a failed request, and a completed one leads on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await fillValid();
    (await submit()).error(new ProgressEvent('error'));
    await stable();
    expect(alerts()).toEqual([FAILED]);
    // Nothing is filled in again: the second request relies on the values the form kept.
    // Submitting also takes back the alert of the first attempt.
    (await submit()).flush(completed());
    await stable();
    expect(alerts()).toEqual([]);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
    logged.mockRestore();
  });

  it('sends one profile at a time and lets a late answer still lead on', async () => {
    await open();
    await fillValid();
    const request = await submit();
    expect(unusable(button())).toBe(true);
    expect(button().textContent).toContain('Please wait...');
    // Dispatching the event on the form goes around the unusable button, so this reaches the
    // page's own busy check, which must hold by itself.
    found(element(), 'form').dispatchEvent(new Event('submit'));
    http.expectNone('/api/complete-resident-profile/501');
    // The page is gone before the answer comes. Its subscription is deliberately not tied to the
    // page's life, so the late answer still navigates; ending it on destroy would break this.
    fixture.destroy();
    request.flush(completed());
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('sends a signed-in visitor to the portal', async () => {
    // The token has to be stored before the page is created, because the redirect is decided in
    // its constructor. The helper open is not used, as it clears the recorded navigate calls.
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok'));
    spyOnRouter();
    fixture = TestBed.createComponent(BecomeResidentComponent);
    // One call with one argument, the command list ['/']. It is read without waiting, so the
    // redirect must have been requested during construction.
    expect(navigate.mock.calls).toEqual([[['/']]]);
    // The lookups are requested even for a visitor who is sent away, so they still need matching
    // here.
    http.expectOne('/api/societymanagement/societies').flush({});
    http.expectOne('/api/societymanagement/sectors/4').flush({});
  });
});
