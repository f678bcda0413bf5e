/*
 * Runs the public and the framed e-mail pin page inside a real router, with HTTP answered by hand.
 * Both pages show the same form, so the public page's tests cover validation and the possible
 * answers, while the framed page's tests cover what differs: the user type, the stored
 * verification and where it leads. A test prepares storage, calls open, and then uses send to get
 * the pending check, which it answers before reading the toasts, alerts and address.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { fieldLabelled, fill, found, messagesUnder } from '../../testing/form-input';
import { setUpTestBed } from '../../testing/screen-testing';
import { toastTexts } from '../../testing/screen-texts';
import { pagesRoutes } from '../pages.routes';
import { VerifyEmailComponent } from './verify-email.component';

const PINS = '/api/residentdata/verifypins';

/**
 * Gives the addresses the pin pages lead to something to render, so a test can read where it
 * landed without loading the real screens.
 */
@Component({ template: '<p>elsewhere</p>' })
class ElsewhereComponent {}

/**
 * The pages group is mounted with its real routes, so its redirects are tested as they stand. The
 * framed page sits beside it, at the top level.
 */
const routes = [
  { path: 'pages', children: pagesRoutes },
  { path: 'VerifyEmail', component: VerifyEmailComponent },
  ...['auth/login', 'tenant', 'dashboard'].map((path) => ({ path, component: ElsewhereComponent })),
];

describe('e-mail pin pages', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  const element = () => harness.routeNativeElement as HTMLElement;
  const field = (label: string) => fieldLabelled(element(), label);
  const button = () => found<HTMLButtonElement>(element(), 'button[type="submit"]');
  const url = () => TestBed.inject(Router).url;
  const stable = () => harness.fixture.whenStable();
  const alerts = () =>
    [...element().querySelectorAll('[role="alert"]')].map((a) => a.textContent?.trim());

  // Creates the harness already at the address, so anything the page should find in storage has to
  // be set before this call.
  async function open(address: string): Promise<void> {
    harness = await RouterTestingHarness.create(address);
    await stable();
  }

  // Fills both fields, submits and returns the single pending check unanswered. The default pin
  // contains letters on purpose or not, it is valid: the form checks only that the pin has four
  // characters.
  async function send(pin = 'ab12', email = 'tenant@velmora.test'): Promise<TestRequest> {
    fill(field('Email OTP'), pin);
    fill(field('Email'), email);
    await stable();
    button().click();
    await stable();
    return http.expectOne({ method: 'POST', url: PINS });
  }

  beforeEach(() => {
    http = setUpTestBed({ routes });
  });

  // Fails a test in which a request was sent but never matched. The Go Back tests depend on this
  // for their claim that nothing is sent.
  afterEach(() => http.verify());

  describe('the pages group', () => {
    // Paths are matched by case, so '/pages/Verify' counts as unknown and ends at the sign-in page
    // like '/pages/elsewhere', while '/pages/verify' opens.
    for (const [address, landing] of [
      ['/pages', '/auth/login'],
      ['/pages/', '/auth/login'],
      ['/pages/elsewhere', '/auth/login'],
      ['/pages/Verify', '/auth/login'],
      ['/pages/verify', '/pages/verify'],
      ['/pages/supports', '/pages/supports'],
    ]) {
      it(`${address} opens ${landing} without a session`, async () => {
        await open(address);
        expect(url()).toBe(landing);
      });
    }
  });

  describe('the public page', () => {
    for (const [label, value, messages] of [
      ['Email OTP', '', ['Email OTP is required']],
      ['Email OTP', 'ab1', ['Email OTP should have at least 4 digits']],
      ['Email', '', ['Email is required']],
      ['Email', 'tenant', ['Email is invalid']],
    ] as const) {
      it(`"${label}" holding ${JSON.stringify(value)} shows ${JSON.stringify(messages)}`, async () => {
        await open('/pages/verify');
        fill(field('Email OTP'), 'ab12');
        fill(field('Email'), 'tenant@velmora.test');
        await stable();
        // Shows that the form was valid before the one field changes, so the disabled button below
        // is caused by that field alone.
        expect(button().disabled).toBe(false);
        fill(field(label), value);
        await stable();
        expect(messagesUnder(element(), label)).toEqual(messages);
        expect(button().disabled).toBe(true);
        expect(field(label).classList.contains('is-invalid')).toBe(true);
      });
    }

    // A stored name makes the visitor a tenant who returns to '/tenant'; without one the check is
    // for a resident and leads to the sign-in page. Both tests in the loop use the same rows,
    // because a confirmed pin and Go Back must end at the same place.
    for (const [stored, userType, back] of [
      ['Hina Aslam', 'tenant', '/tenant'],
      ['', 'resident', '/auth/login'],
      [null, 'resident', '/auth/login'],
    ] as const) {
      it(`with current_name ${JSON.stringify(stored)} checks a ${userType} and returns to ${back}`, async () => {
        // Null stands for no entry at all. Storage turns values into text, so setting null would
        // store the word "null", which is a name like any other.
        if (stored !== null) {
          localStorage.setItem('current_name', stored);
        }
        await open('/pages/verify');
        const request = await send();
        // Entries are compared so that the order of the three fields counts as well as their
        // values.
        expect(Object.entries(request.request.body as object)).toEqual([
          ['email', 'tenant@velmora.test'],
          ['e_pin', 'ab12'],
          ['user_type', userType],
        ]);
        expect(request.request.headers.has('Authorization')).toBe(false);
        request.flush({ message: 'yes' });
        await stable();
        expect(toastTexts()).toEqual(['success: Email has been verified.']);
        expect(url()).toBe(back);
      });

      it(`with current_name ${JSON.stringify(stored)} Go Back opens ${back} and sends nothing`, async () => {
        if (stored !== null) {
          localStorage.setItem('current_name', stored);
        }
        await open('/pages/verify');
        found<HTMLAnchorElement>(element(), 'a').click();
        await stable();
        expect(url()).toBe(back);
      });
    }

    // The toasts and the alert after each answer: the wrong-details alert, or the message that
    // the check did not go through (never the back end's own text).
    const WRONG = 'Please enter the correct details.';
    const FAILED = 'The pin could not be checked. Please try again.';
    // The status is decisive before the message is. A "no" in a 2xx answer is a verdict and gives
    // the toast, but the same "no" under status 422 arrives as an error, so its body is not
    // consulted and the alert says the check failed.
    const outcomes: [
      what: string,
      answer: (r: TestRequest) => void,
      toasts: string[],
      shown: string | null,
    ][] = [
      ['"no"', (r) => r.flush({ message: 'no' }), ['error: Something went wrong'], null],
      ['another message', (r) => r.flush({ message: 'maybe' }), [], WRONG],
      ['no message', (r) => r.flush({ status: 200 }), [], WRONG],
      // The check may have passed; only its verdict is unreadable.
      [
        'a 2xx answer that is not JSON',
        (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
        [],
        null,
      ],
      ['a server error', (r) => r.flush('', { status: 500, statusText: 'Error' }), [], FAILED],
      [
        'a refusal with its own text',
        (r) => r.flush({ message: 'no' }, { status: 422, statusText: 'Unprocessable' }),
        [],
        FAILED,
      ],
      ['no network', (r) => r.error(new ProgressEvent('error')), [], FAILED],
    ];
    for (const [what, answer, toasts, shown] of outcomes) {
      it(`${what}: ${JSON.stringify(toasts)}${shown ? ` and "${shown}"` : ''}; the page and its fields stay`, async () => {
        await open('/pages/verify');
        answer(await send());
        await stable();
        expect(toastTexts()).toEqual(toasts);
        expect(alerts()).toEqual(shown ? [shown] : []);
        expect(url()).toBe('/pages/verify');
        expect([field('Email OTP').value, field('Email').value]).toEqual([
          'ab12',
          'tenant@velmora.test',
        ]);
      });
    }

    it('sends the pin again after a failed check, and a "yes" then leads on', async () => {
      await open('/pages/verify');
      (await send()).flush('', { status: 503, statusText: 'Unavailable' });
      await stable();
      expect(alerts()).toEqual([FAILED]);
      // The fields are not filled again, so this second check uses the values that survived the
      // failure.
      button().click();
      await stable();
      // The alert is already gone while the new check is still unanswered, because submitting
      // resets it before the request goes out.
      expect(alerts()).toEqual([]);
      http.expectOne(PINS).flush({ message: 'yes' });
      await stable();
      expect(toastTexts()).toEqual(['success: Email has been verified.']);
      expect(url()).toBe('/auth/login');
    });

    it('clears the alert on the next submit, keeps the button enabled meanwhile, and drops a late answer', async () => {
      await open('/pages/verify');
      (await send()).flush({});
      await stable();
      expect(element().querySelector('.alert')).not.toBeNull();
      button().click();
      await stable();
      expect(element().querySelector('.alert')).toBeNull();
      // Unlike the profile page, this form does not lock itself while a check is under way.
      expect(button().disabled).toBe(false);
      const late = http.expectOne(PINS);
      // Leaving destroys the page, and its subscription ends with it, which cancels the pending
      // request. Without that a late "yes" could still show its toast and navigate from a page the
      // user has left.
      await harness.navigateByUrl('/auth/login');
      expect(late.cancelled).toBe(true);
    });
  });

  describe('the framed page', () => {
    it('checks a resident, stores the verification and opens the dashboard', async () => {
      await open('/VerifyEmail');
      expect(element().querySelector('h1')?.textContent?.trim()).toBe('Verify Email');
      expect(button().textContent?.trim()).toBe('Submit');
      const request = await send('9z9z', 'hina@velmora.test');
      expect(request.request.body).toEqual({
        email: 'hina@velmora.test',
        e_pin: '9z9z',
        user_type: 'resident',
      });
      request.flush({ message: 'yes' });
      await stable();
      // The mark is the text '1' in storage. The public page's tests have no such step, as storing
      // it belongs to the framed page and not to the shared form.
      expect(localStorage.getItem('is_verified')).toBe('1');
      expect(url()).toBe('/dashboard');
    });

    it('says a failed check did not go through, stores nothing and stays', async () => {
      await open('/VerifyEmail');
      (await send()).error(new ProgressEvent('error'));
      await stable();
      expect(alerts()).toEqual(['The pin could not be checked. Please try again.']);
      expect(localStorage.getItem('is_verified')).toBeNull();
      expect(url()).toBe('/VerifyEmail');
    });

    it('stores nothing on "no", and Go Back opens the dashboard', async () => {
      // The same stored name makes the public page check a tenant. Here the user type must stay
      // 'resident' and Go Back must lead to the dashboard, whatever name is stored.
      localStorage.setItem('current_name', 'Hina Aslam');
      await open('/VerifyEmail');
      const request = await send();
      expect((request.request.body as { user_type: string }).user_type).toBe('resident');
      request.flush({ message: 'no' });
      await stable();
      expect(localStorage.getItem('is_verified')).toBeNull();
      found<HTMLAnchorElement>(element(), 'a').click();
      await stable();
      expect(url()).toBe('/dashboard');
    });
  });
});
