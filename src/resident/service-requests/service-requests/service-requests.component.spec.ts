/*
 * Runs the one-time and monthly list screens through the same scenarios, from what the page shows:
 * cards, links, badges, the failure and empty sentences and toasts. A test opens the screen, which
 * sends the first request, then answers it and waits for rendering before it looks. Refreshes by
 * pull or button follow the same path, and each needs its own answer. A last test covers leaving
 * the monthly screen while its request is still pending.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TOKEN_KEY, setUpSignedInScreen } from '../../../testing/screen-testing';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { itemLines, toastTexts } from '../../../testing/screen-texts';
import { touch } from '../../../testing/fakes';
import { SmartServicesComponent } from '../smart-services/smart-services.component';
import { ServiceRequestsComponent } from './service-requests.component';

/**
 * A full record. The two prices differ on purpose, so the card text shows which one is used.
 */
const leak = {
  id: 7001,
  servicetype: { name: 'Dravix' },
  service: { title: 'Leak repair' },
  status: 'in_process',
  request_date: '2026-12-18',
  total_price: 1500,
  price_include_tax: 1740,
};
/**
 * The least a card may get: no names, date or price, and a status whose capital letter keeps it
 * from a badge colour.
 */
const bare = { id: 7002, status: 'Open' };

/**
 * What differs between the two screens. `view` ends in a slash so that an id can be appended to
 * form the expected link.
 */
const kinds = [
  {
    what: 'one-time',
    screen: ServiceRequestsComponent,
    heading: ' One Time Services ',
    path: '/api/ssm/simple-service-requests',
    key: 'simple_service_requests',
    failed: 'The service requests could not be loaded.',
    empty: 'No service requests yet.',
    create: '/service-requests/create-new-service-request',
    view: '/service-requests/view/',
  },
  {
    what: 'monthly',
    screen: SmartServicesComponent,
    heading: ' Monthly Services ',
    path: '/api/ssm/smart-service-requests',
    key: 'smart_service_requests',
    failed: 'The monthly service requests could not be loaded.',
    empty: 'No monthly service requests yet.',
    create: '/smart-services/create-new-smart-service',
    view: '/smart-services/view-details/',
  },
] as const;

for (const kind of kinds) {
  describe(`the ${kind.what} request list`, () => {
    let http: HttpTestingController;
    let fixture: ComponentFixture<unknown>;

    const element = () => fixture.nativeElement as HTMLElement;
    // One line of text per card, joined from the parts the selector names, so a missing part
    // simply shortens the line.
    const cards = () =>
      itemLines(element(), 'app-service-request-card', '.caption, h2, .badge, .date, .fact-value');

    async function open(): Promise<void> {
      fixture = TestBed.createComponent(kind.screen as Type<unknown>);
      await fixture.whenStable();
    }

    // Fails unless exactly one request to the path is waiting, so calling it after a refresh also
    // proves that the refresh sent one.
    async function answer(body: unknown): Promise<void> {
      http.expectOne(kind.path).flush(body as object);
      await fixture.whenStable();
    }

    beforeEach(() => {
      http = setUpSignedInScreen();
    });

    afterEach(() => http.verify());

    it('shows the heading, the New Service link and one card per request, in order', async () => {
      await open();
      await answer({ [kind.key]: { current_page: 1, data: [leak, bare] } });
      expect(element().querySelector('h1')?.textContent).toBe(kind.heading);
      expect(element().querySelector('header a')?.getAttribute('href')).toBe(kind.create);
      expect(element().querySelector('header a')?.textContent).toContain(' New Service ');
      // The status in_process reads IN-PROCESS, and the price is the total of 1500, not the 1740
      // with tax. The bare record leaves no gaps for what it lacks, just its status and number.
      expect(cards()).toEqual(['Dravix Leak repair IN-PROCESS 2026-12-18 7001 1500', 'OPEN 7002']);
      // The second badge reads OPEN but has no colour: classes are chosen from the raw "Open",
      // which is not the exact spelling "open".
      const badges = [...element().querySelectorAll('app-service-request-card .badge')];
      expect(badges.map((badge) => badge.className)).toEqual([
        'badge badge-light-primary',
        'badge',
      ]);
      const links = [...element().querySelectorAll('app-service-request-card a')].map((link) =>
        link.getAttribute('href'),
      );
      // Each card links to its request twice, hence two equal paths per record.
      expect(links).toEqual([
        `${kind.view}7001`,
        `${kind.view}7001`,
        `${kind.view}7002`,
        `${kind.view}7002`,
      ]);
      // A card without a title still names its link.
      expect(element().querySelectorAll('h2 a')[1].getAttribute('aria-label')).toBe('Request 7002');
      expect(toastTexts()).toEqual([]);
    });

    it('an empty list shows the heading, the button and the sentence in place of the cards', async () => {
      await open();
      await answer({ [kind.key]: { data: [] } });
      expect(cards()).toEqual([]);
      expect(element().querySelector('h1')).not.toBeNull();
      expect(element().querySelector('header a')).not.toBeNull();
      // The two sentences exclude each other: an empty list is a successful load, so `failed` is
      // null.
      expect(loadStateSeen(element())).toEqual({ failed: null, empty: kind.empty });
    });

    // Answers that arrive with a success status but hold no list: a missing key, `data` that is
    // not an array, null and bare text. Each is tried after a good load and as the first answer.
    for (const body of [{ message: 'ok' }, { [kind.key]: { data: 'x' } }, null, 'text']) {
      it(`an answer of ${JSON.stringify(body)} keeps what was shown and says the load failed`, async () => {
        await open();
        await answer({ [kind.key]: { data: [leak] } });
        // The pull that starts the second load. The card from the first answer must outlast the
        // bad one, with the failure told beside it.
        window.dispatchEvent(touch('touchstart', 10));
        window.dispatchEvent(touch('touchend', 80));
        await answer(body);
        expect(cards()).toHaveLength(1);
        expect(loadStateSeen(element()).failed).toBe(kind.failed);
      });

      it(`an answer of ${JSON.stringify(body)} on the first load says so; " Try again " asks again`, async () => {
        await open();
        await answer(body);
        expect(loadStateSeen(element())).toEqual({ failed: kind.failed, empty: null });
        expect(element().querySelector('header a')).not.toBeNull();
        pressTryAgain(element());
        await answer({ [kind.key]: { data: [leak] } });
        // A good answer clears the failure, and with a card on the page the empty sentence stays
        // away too.
        expect(loadStateSeen(element())).toEqual({ failed: null, empty: null });
        expect(cards()).toHaveLength(1);
      });
    }

    it('a pull from the top loads again and shows the new list', async () => {
      await open();
      await answer({ [kind.key]: { data: [leak] } });
      // A pull from 10 to 61, a distance of 51, must already count as a refresh; the next answer()
      // fails if no request went out.
      window.dispatchEvent(touch('touchstart', 10));
      window.dispatchEvent(touch('touchend', 61));
      await answer({ [kind.key]: { data: [bare, leak] } });
      expect(cards()).toHaveLength(2);
    });

    it('an HTTP error says the list could not be loaded, without a toast', async () => {
      // Silences the expected warning and records its arguments for the check at the end.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      http.expectOne(kind.path).flush('x', { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(cards()).toEqual([]);
      expect(toastTexts()).toEqual([]);
      expect(loadStateSeen(element())).toEqual({ failed: kind.failed, empty: null });
      pressTryAgain(element());
      await answer({ [kind.key]: { data: [] } });
      expect(loadStateSeen(element())).toEqual({ failed: null, empty: kind.empty });
      // The second argument is the failure put into words from the status and its text, 500 and
      // "Error", not the raw error object.
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('could not be loaded'),
        'HTTP 500 Error',
      );
    });

    it('without a token it sends nothing and shows no card', async () => {
      // The token has to go before open(), because the screen starts loading as soon as it is
      // created.
      localStorage.removeItem(TOKEN_KEY);
      // A missing token leads to a sign-out that navigates; the stub keeps the test from really
      // changing routes.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await open();
      http.expectNone(kind.path);
      expect(cards()).toEqual([]);
      // The no-token reply arrives as an ordinary answer without the list's key, so it is shown as
      // a failed load.
      expect(loadStateSeen(element()).failed).toBe(kind.failed);
    });
  });
}

describe('the monthly request list, once left', () => {
  it('drops an answer that comes after the screen is destroyed', async () => {
    const http = setUpSignedInScreen();
    const fixture = TestBed.createComponent(SmartServicesComponent);
    await fixture.whenStable();
    // Claims the request but does not answer it, so it is still pending when the screen is
    // destroyed.
    const late = http.expectOne('/api/ssm/smart-service-requests');
    fixture.destroy();
    // Destroying the screen ends the subscription, and HttpClient cancels a request whose
    // subscriber has gone, so no late answer can reach the signals.
    expect(late.cancelled).toBe(true);
    http.verify();
  });
});
