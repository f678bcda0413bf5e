/*
 * Checks which request each method of `SmartServicesService` sends, and what happens when no token
 * is stored. Two tables drive the tests: `reads` holds the methods that answer an empty value
 * without a token, `refusing` those that throw. Both tables run once with a token, where method,
 * address, headers and body are compared, and once without, where nothing may be sent. The test
 * bed is set up anew before each test, and the service is injected after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { SmartServicesService } from './smart-services.service';

/**
 * Takes the service as an argument because the tables are built before any test has created one.
 */
type Call = (service: SmartServicesService) => Observable<unknown>;

/**
 * Serves both as the input of `createForm` and as the body expected in `refusing`, so the two
 * cannot drift apart. The empty `op_device_id` shows that a blank field is still sent.
 */
const createFields: [string, string][] = [
  ['type_id', '56'],
  ['sub_type_id', '106'],
  ['service_id', '301'],
  ['package_id', '401'],
  ['device_id', '501'],
  ['op_device_id', ''],
  ['description', 'Gate camera'],
];

function createForm(): FormData {
  const data = new FormData();
  for (const [name, value] of createFields) {
    data.append(name, value);
  }
  return data;
}

/**
 * Each row is the test name, the call and the path expected after `/api/`.
 */
const reads: [string, Call, string][] = [
  ['getSmartServicesListing', (s) => s.getSmartServicesListing(), 'ssm/smart-service-requests'],
  [
    'getSmartServiceDetail',
    (s) => s.getSmartServiceDetail(8001),
    'ssm/smart-service-requests/8001',
  ],
];

/**
 * Rows add the HTTP method and the expected body to the shape used in `reads`; null stands for a
 * GET without a body.
 */
const refusing: [string, Call, string, string, unknown][] = [
  ['getAllServiceTypes', (s) => s.getAllServiceTypes(), 'GET', 'department/departments', null],
  [
    'getSubServiceTypes',
    (s) => s.getSubServiceTypes('56'),
    'GET',
    'department/singleDepartment/56',
    null,
  ],
  [
    'getServices',
    (s) => s.getServices('56', '106'),
    'POST',
    'ssm/get_list_of_services',
    { department_id: '56', sub_department_id: '106', service_type: 'smart' },
  ],
  ['getPackages', (s) => s.getPackages('301'), 'GET', 'ssm/service-packages/301', null],
  ['getDevices', (s) => s.getDevices(301), 'GET', 'ssm/service-devices/301', null],
  [
    'submitComplaint',
    (s) => s.submitComplaint(createForm()),
    'POST',
    'ssm/request-smart-service',
    createFields,
  ],
];

describe('SmartServicesService', () => {
  let http: HttpTestingController;
  let service: SmartServicesService;

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  describe('with a stored token', () => {
    beforeEach(() => {
      http = setUpTestBed({ token: 'tok-1' });
      service = TestBed.inject(SmartServicesService);
    });

    for (const [name, call, path] of reads) {
      it(`${name} sends GET ${path}`, async () => {
        // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would
        // hang, since the answer only comes with the flush below.
        const answer = firstValueFrom(call(service));
        const request = http.expectOne(`/api/${path}`);
        expect(request.request.method).toBe('GET');
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
        request.flush({ ok: 1 });
        expect(await answer).toEqual({ ok: 1 });
      });
    }

    for (const [name, call, method, path, body] of refusing) {
      it(`${name} sends ${method} ${path}`, () => {
        call(service).subscribe();
        const request = http.expectOne(`/api/${path}`);
        expect(request.request.method).toBe(method);
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
        expect(request.request.headers.get('Accept')).toBe('application/json');
        const sent = request.request.body as unknown;
        if (sent instanceof FormData) {
          // Form data is compared as a list of pairs, so order and blank values count too.
          expect([...sent.entries()]).toEqual(body);
        } else {
          // The catalogue query is JSON: a plain object, its keys in this order.
          expect(sent).toEqual(body);
          // `toEqual` ignores the order of keys, so the names are compared as a list as well. Null
          // is kept apart because `Object.keys(null)` throws.
          expect(sent === null ? null : Object.keys(sent as object)).toEqual(
            body === null ? null : Object.keys(body as object),
          );
        }
        request.flush({});
      });
    }

    it('builds the bearer headers from the token stored at the call', () => {
      // The service already exists and was set up with `tok-1`; getting `tok-9` shows that the
      // token is not kept from its creation. Tokens are stored as JSON text, hence the
      // `stringify`.
      localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-9'));
      expect(service.getAuthHeaders().get('Authorization')).toBe('Bearer tok-9');
    });
  });

  describe('without a stored token', () => {
    beforeEach(() => {
      http = setUpTestBed();
      // The session service signs out when it finds no token; the sign-in page is not needed here.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      service = TestBed.inject(SmartServicesService);
    });

    for (const [name, call] of reads) {
      it(`${name} answers one empty value at once and sends nothing`, async () => {
        // `toArray` emits only on completion, so `[undefined]` proves exactly one value followed
        // by the end of the stream.
        expect(await firstValueFrom(call(service).pipe(toArray()))).toEqual([undefined]);
        http.expectNone(() => true);
      });
    }

    for (const [name, call] of refusing) {
      it(`${name} throws at the call, before any request exists`, () => {
        // The call is wrapped but not subscribed to: the error is thrown by the method itself, not
        // delivered through the observable.
        expect(() => call(service)).toThrowError('Authentication token not found or invalid');
        http.expectNone(() => true);
      });
    }

    it('uses a token stored after it was created', () => {
      localStorage.setItem(TOKEN_KEY, JSON.stringify('late'));
      service.getPackages(1).subscribe();
      expect(
        http.expectOne('/api/ssm/service-packages/1').request.headers.get('Authorization'),
      ).toBe('Bearer late');
    });
  });
});
