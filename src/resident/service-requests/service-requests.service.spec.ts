/*
 * Checks what each service method puts on the wire, and that nothing goes out without a token. One
 * table of calls drives two suites: with a token each row must produce the stated method, path,
 * headers and body, and without one the same row must answer at once and send nothing. The HTTP
 * testing backend stands in for the server, so each request has to be claimed and answered by the
 * test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { noTokenReply } from '../../frame/bearer-request';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { ServiceRequestsService } from './service-requests.service';

/**
 * Builds a fresh FormData from pairs, so the same pairs can later be compared with the body that
 * was sent.
 */
function form(...fields: [string, string][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) {
    data.append(name, value);
  }
  return data;
}

type Call = (service: ServiceRequestsService) => Observable<unknown>;

const catalogueQuery: [string, string][] = [
  ['department_id', '52'],
  ['sub_department_id', '101'],
  ['service_type', 'simple'],
];
const createBody: [string, string][] = [
  ['type_id', '52'],
  ['sub_type_id', '101'],
  ['service_id', '201'],
  ['description', 'Leak under the sink'],
];

/**
 * Each row holds a name, the call, the method, the path after "/api/" and the expected form
 * fields, with null for a request without a body. The calls are functions because the service does
 * not exist until beforeEach has run. The NaN row shows that an id that is no number is still
 * sent, as the text "NaN".
 */
const calls: [string, Call, string, string, [string, string][] | null][] = [
  ['getServiceRequests', (s) => s.getServiceRequests(), 'GET', 'ssm/simple-service-requests', null],
  [
    'getParticularServiceRequests',
    (s) => s.getParticularServiceRequests(7001),
    'GET',
    'ssm/simple-service-requests/7001',
    null,
  ],
  [
    'getParticularServiceRequests with NaN',
    (s) => s.getParticularServiceRequests(Number('x')),
    'GET',
    'ssm/simple-service-requests/NaN',
    null,
  ],
  ['getAllserviceType', (s) => s.getAllserviceType(), 'GET', 'department/departments', null],
  [
    'getSubserviceType with a select value',
    (s) => s.getSubserviceType('52'),
    'GET',
    'department/singleDepartment/52',
    null,
  ],
  [
    'getservice',
    (s) => s.getservice(form(...catalogueQuery)),
    'POST',
    'ssm/get_list_of_services',
    catalogueQuery,
  ],
  [
    'AddService',
    (s) => s.AddService(form(...createBody)),
    'POST',
    'ssm/request-service',
    createBody,
  ],
];

describe('ServiceRequestsService', () => {
  let http: HttpTestingController;
  let service: ServiceRequestsService;

  // Fails a test that leaves a request unclaimed, which catches extra calls that the single
  // expectOne would not.
  afterEach(() => http.verify());

  describe('with a stored token', () => {
    beforeEach(() => {
      http = setUpTestBed({ token: 'tok-1' });
      service = TestBed.inject(ServiceRequestsService);
    });

    for (const [name, call, method, path, fields] of calls) {
      it(`${name} sends ${method} ${path} with the bearer headers`, async () => {
        // HttpClient sends only on subscription. firstValueFrom subscribes right away, so the
        // request is there for expectOne on the next line; awaiting here instead would hang,
        // because the answer is flushed further down.
        const answer = firstValueFrom(call(service));
        const request = http.expectOne(`/api/${path}`);
        expect(request.request.method).toBe(method);
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
        expect(request.request.headers.get('Accept')).toBe('application/json');
        if (fields) {
          const body = request.request.body as FormData;
          expect(body).toBeInstanceOf(FormData);
          // Compares the entries as an ordered list, so the order of the fields counts as well as
          // their values.
          expect([...body.entries()]).toEqual(fields);
        } else {
          expect(request.request.body).toBeNull();
        }
        request.flush({ ok: 1 });
        expect(await answer).toEqual({ ok: 1 });
      });
    }

    it('hands an HTTP error to the caller unchanged', async () => {
      const answer = firstValueFrom(service.getServiceRequests());
      http.expectOne('/api/ssm/simple-service-requests').flush('no', {
        status: 503,
        statusText: 'Unavailable',
      });
      await expect(answer).rejects.toMatchObject({ status: 503 });
    });

    // The service outlives both token changes within this test, so a token cached on creation
    // would fail it.
    it('reads the token at each call, so a removed token turns the next call into the no-token case', async () => {
      localStorage.removeItem(TOKEN_KEY);
      expect(await firstValueFrom(service.getServiceRequests())).toEqual(noTokenReply());
      // The token is stored as JSON, quotes included, yet the header expected below has none: the
      // stored text must be parsed.
      localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-2'));
      // Subscribing is what sends the request. It is never flushed, but expectOne has claimed it,
      // so verify() does not report it.
      service.getAllserviceType().subscribe();
      expect(
        http.expectOne('/api/department/departments').request.headers.get('Authorization'),
      ).toBe('Bearer tok-2');
    });
  });

  describe('without a stored token', () => {
    beforeEach(() => {
      http = setUpTestBed();
      // The session service signs out when it finds no token; the sign-in page is not needed here.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      service = TestBed.inject(ServiceRequestsService);
    });

    for (const [name, call] of calls) {
      it(`${name} sends nothing and answers NoTokenReply at once`, () => {
        // Deliberately without await: the value must arrive during subscribe(), otherwise `answer`
        // is still undefined at the check.
        let answer: unknown;
        call(service).subscribe((value) => (answer = value));
        expect(answer).toEqual({
          error: true,
          message: 'Authentication token not found or invalid',
        });
        // The predicate matches whatever was sent, so a request to an unexpected path fails the
        // test too.
        http.expectNone(() => true);
      });
    }
  });
});
