/*
 * Runs one suite of tests against two detail screens, one-time and monthly, which differ only in
 * the address, API path, answer key and texts listed in a table. Each test opens the screen
 * through the router, answers its request by hand with the HTTP testing controller and then reads
 * the rendered page. Covered are the normal display, the sanitised description, missing and failed
 * requests, reloading by a pull and a lost token. After each test, a request nobody answered makes
 * it fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TOKEN_KEY, setUpSignedInScreen } from '../../../testing/screen-testing';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { itemLines } from '../../../testing/screen-texts';
import { touch } from '../../../testing/fakes';
import { SmartServiceDetailComponent } from '../smart-service-detail/smart-service-detail.component';
import { ServiceRequestDetailComponent } from './service-request-detail.component';

/**
 * Chosen so that mix-ups show: the two prices differ, 1500 without and 1740 with tax, and the
 * description mixes harmless markup with a script element.
 */
const request = {
  id: 7001,
  servicetype: { name: 'Dravix' },
  service: { title: 'Leak repair' },
  status: 'cancelled',
  request_date: '2026-12-18',
  total_price: 1500,
  price_include_tax: 1740,
  description: '<p>Under the <strong>sink</strong></p><script>window.ran = true</script>',
  user: { name: 'Amina Rahman', contact_no: '0300 1234567' },
};

/**
 * `key` is the property under which the answer holds the request. `failed` and `missing` are
 * separate texts because the tests tell a load that went wrong from a request that does not exist.
 */
const kinds = [
  {
    what: 'one-time',
    screen: ServiceRequestDetailComponent,
    route: 'service-requests/view/:id',
    address: '/service-requests/view/',
    path: '/api/ssm/simple-service-requests/',
    key: 'simple_service_request',
    failed: 'The service request could not be loaded.',
    missing: 'This service request was not found.',
    heading: 'One Time Service Detail',
  },
  {
    what: 'monthly',
    screen: SmartServiceDetailComponent,
    route: 'smart-services/view-details/:id',
    address: '/smart-services/view-details/',
    path: '/api/ssm/smart-service-requests/',
    key: 'smart_service_request',
    failed: 'The monthly service request could not be loaded.',
    missing: 'This monthly service request was not found.',
    heading: 'Monthly Service Detail',
  },
] as const;

for (const kind of kinds) {
  describe(`the ${kind.what} request detail`, () => {
    let http: HttpTestingController;
    let harness: RouterTestingHarness;

    // Functions rather than values, because `harness` is assigned only in `open` and the page
    // changes with every answer.
    const element = () => harness.routeNativeElement as HTMLElement;
    const facts = () => itemLines(element(), '.fact', '.fact-label, .fact-value');

    async function open(id: string): Promise<void> {
      harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`${kind.address}${id}`);
    }

    async function answer(id: string, body: unknown): Promise<void> {
      // `expectOne` throws unless exactly one request for this path is pending, so each use also
      // proves that the screen asked once. Waiting for stability lets the answer reach the page
      // before the test reads it.
      http.expectOne(`${kind.path}${id}`).flush(body as object);
      await harness.fixture.whenStable();
    }

    beforeEach(() => {
      http = setUpSignedInScreen([{ path: kind.route, component: kind.screen }]);
      // The sanitiser and failed loads say what they did on the console.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    afterEach(() => http.verify());

    it('shows nothing of the request before the answer, then the request and its fixed boxes', async () => {
      await open('7001');
      expect(element().querySelector('article')).toBeNull();
      // The screen's one heading stands before the request is there, and stays.
      const headings = () => [...element().querySelectorAll('h1')].map((h) => h.textContent);
      expect(headings()).toEqual([kind.heading]);

      await answer('7001', { [kind.key]: request });
      // The answer holds neither a completion date nor an invoice, and both boxes read `N/A`.
      expect(itemLines(element(), '.box', 'span')).toEqual([
        'N/A Date of Completion',
        'N/A Invoice',
      ]);
      expect(element().querySelector('.caption')?.textContent).toBe('Dravix');
      expect(element().querySelector('article .title')?.textContent).toBe('Leak repair');
      expect(element().querySelector('.badge')?.className).toBe('badge badge-light-danger');
      expect(element().querySelector('.badge')?.textContent).toBe('CANCELLED');
      // Total Charges shows `price_include_tax`, 1740, and not `total_price`, 1500.
      expect(facts()).toEqual([
        'Request ID 7001',
        'Total Charges 1740',
        'User Name Amina Rahman',
        'Contact 0300 1234567',
      ]);
      expect(headings()).toEqual([kind.heading]);
    });

    it('shows the description through the sanitiser: no script element, its text kept', async () => {
      await open('7001');
      await answer('7001', { [kind.key]: request });
      const description = element().querySelector('.description') as HTMLElement;
      expect(description.querySelector('strong')?.textContent).toBe('sink');
      expect(description.querySelector('script')).toBeNull();
      // The exact match also proves that the script's source did not end up as visible text.
      expect(description.textContent).toBe('Under the sink');
    });

    it('an address without a number asks for NaN, which the back end does not know', async () => {
      await open('seven');
      // The path ends in the literal text `NaN`. A 404 is expected to give the missing text, with
      // no failure shown, unlike the HTTP 500 in the table further down.
      http.expectOne(`${kind.path}NaN`).flush('x', { status: 404, statusText: 'Not Found' });
      await harness.fixture.whenStable();
      expect(loadStateSeen(element())).toEqual({ failed: null, empty: kind.missing });
      expect(element().querySelector('article')).toBeNull();
    });

    it('an answer whose request is null says the request is not there', async () => {
      await open('7001');
      // The key is present but null, which counts as not found. An answer lacking the key
      // altogether is treated as a failed load instead.
      await answer('7001', { [kind.key]: null });
      expect(loadStateSeen(element())).toEqual({ failed: null, empty: kind.missing });
    });

    // The last two entries arrive with a successful status, yet their bodies hold no usable
    // request, so the screen must report them just like a server or network error.
    const failures: [string, (request: TestRequest) => void][] = [
      ['HTTP 500', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
      ['no network', (r) => r.error(new ProgressEvent('error'))],
      ['an answer without its key', (r) => r.flush({ message: 'ok' })],
      ['a request that is no record', (r) => r.flush({ [kind.key]: 'none' })],
    ];
    for (const [what, fail] of failures) {
      it(`${what} on the first load says so, and " Try again " asks for the same request`, async () => {
        await open('7001');
        fail(http.expectOne(`${kind.path}7001`));
        await harness.fixture.whenStable();
        expect(loadStateSeen(element())).toEqual({ failed: kind.failed, empty: null });
        expect(element().querySelector('article')).toBeNull();
        // Trying again must send a new request to the same path, since `answer` expects one
        // pending there. Afterwards both messages have to be gone.
        pressTryAgain(element());
        await answer('7001', { [kind.key]: request });
        expect(loadStateSeen(element())).toEqual({ failed: null, empty: null });
        expect(element().querySelector('article .title')?.textContent).toBe('Leak repair');
      });

      it(`${what} on a pull keeps the request shown and says so above it`, async () => {
        await open('7001');
        await answer('7001', { [kind.key]: request });
        // These two touch events make up the pull, which sends a second request for 7001. When
        // that one fails, the message appears but the earlier title must remain, in contrast to a
        // failed first load, where no article is shown.
        window.dispatchEvent(touch('touchstart', 0));
        window.dispatchEvent(touch('touchend', 100));
        fail(http.expectOne(`${kind.path}7001`));
        await harness.fixture.whenStable();
        expect(loadStateSeen(element()).failed).toBe(kind.failed);
        expect(element().querySelector('article .title')?.textContent).toBe('Leak repair');
      });
    }

    it('a new id in the address is loaded on the next pull, not at once', async () => {
      await open('7001');
      await answer('7001', { [kind.key]: request });
      await harness.navigateByUrl(`${kind.address}7002`);
      // Only the id in the address changes, and by default the router then reuses the component,
      // so no new load starts by itself. The pull afterwards must use 7002, which shows that the
      // id is read at load time and not kept from the first opening.
      http.expectNone(`${kind.path}7002`);
      window.dispatchEvent(touch('touchstart', 0));
      window.dispatchEvent(touch('touchend', 100));
      await answer('7002', { [kind.key]: { ...request, id: 7002 } });
      expect(facts()[0]).toBe('Request ID 7002');
    });

    it('without a token it sends nothing and says the request could not be loaded', async () => {
      // The token has to go before `open`, because the screen loads as it opens. Stubbing
      // `navigate` keeps a redirect through that method from replacing the screen under test; the
      // harness itself moves by `navigateByUrl`.
      localStorage.removeItem(TOKEN_KEY);
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await open('7001');
      http.expectNone(`${kind.path}7001`);
      expect(loadStateSeen(element())).toEqual({ failed: kind.failed, empty: null });
    });
  });
}
