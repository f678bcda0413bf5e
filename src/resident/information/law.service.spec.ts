/*
 * Runs every call of the three information services against a fake HTTP backend, once with a
 * stored token and once without. One table gives each call with the path it must request, and both
 * blocks loop over it, so a new service method needs one row to be checked both ways.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { InvoiceService } from './invoice.service';
import { LawService } from './law.service';
import { SocialService } from './social.service';

type Call = () => Observable<unknown>;

describe('the information services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpTestBed();
    // With navigate stubbed, a redirect made during a call starts no real navigation.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // Each call is a function, because the table is built before beforeEach has set up the test bed
  // or the token. An id is encoded into one path segment: the slashes of '5/../../x?y' become %2F
  // and its question mark %3F, so it can't change the path.
  const calls: [string, Call, string][] = [
    [
      'getInvoices',
      () => TestBed.inject(InvoiceService).getInvoices('501'),
      'custom/user-invoice/501',
    ],
    [
      'getInvoices without a user id',
      () => TestBed.inject(InvoiceService).getInvoices(null),
      'custom/user-invoice/null',
    ],
    [
      'getInvoices with a user id that is not a plain segment',
      () => TestBed.inject(InvoiceService).getInvoices('5/../../x?y'),
      'custom/user-invoice/5%2F..%2F..%2Fx%3Fy',
    ],
    [
      'getSocialMediaLinks',
      () => TestBed.inject(SocialService).getSocialMediaLinks(),
      'pages/socialmedias',
    ],
    ['getAllBylaws', () => TestBed.inject(LawService).getAllBylaws(), 'pages/bylaws'],
    ['getBylawByID', () => TestBed.inject(LawService).getBylawByID(4), 'pages/bylaw/4'],
    ['getAllSops', () => TestBed.inject(LawService).getAllSops(), 'pages/sopslaws'],
    ['getSopByID', () => TestBed.inject(LawService).getSopByID(9), 'pages/sopslaw/9'],
  ];

  describe('with a stored token', () => {
    // The token is stored as JSON, quotes included, while the header must carry it without them.
    beforeEach(() => localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-7')));

    for (const [what, call, path] of calls) {
      it(`${what} sends GET /api/${path} with the bearer headers and answers the body`, async () => {
        // firstValueFrom subscribes, and HttpClient sends only on subscription, so this comes
        // before expectOne. Awaiting it before the flush would never finish.
        const answer = firstValueFrom(call());
        const request = http.expectOne(`/api/${path}`);
        expect(request.request.method).toBe('GET');
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-7');
        expect(request.request.headers.get('Accept')).toBe('application/json');
        request.flush({ any: 'body' });
        expect(await answer).toEqual({ any: 'body' });
      });
    }

    it('passes an HTTP failure to the caller unchanged', async () => {
      const answer = firstValueFrom(TestBed.inject(InvoiceService).getInvoices('501'));
      http
        .expectOne('/api/custom/user-invoice/501')
        .flush('<html></html>', { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('without a stored token', () => {
    for (const [what, call] of calls) {
      it(`${what} sends nothing and answers NoTokenReply`, async () => {
        expect(await firstValueFrom(call())).toEqual({
          error: true,
          message: 'Authentication token not found or invalid',
        });
        // The predicate matches any request, whatever its address.
        http.expectNone(() => true);
      });
    }
  });
});
