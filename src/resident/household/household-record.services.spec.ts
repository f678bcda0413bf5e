/*
 * Checks the requests of the four household services one operation at a time, using a table of
 * call, HTTP method and path. Each row is tested twice: with a stored token, where the request and
 * its answer are compared, and without one, where nothing may be sent. The calls are stored as
 * functions because a service can be injected only after the test has set up its TestBed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { FamilyService } from './family.service';
import { ServantService } from './servant.service';
import { TenantService } from './tenant.service';
import { VehicleService } from './vehicle.service';

/**
 * Shared by the create operations and compared by identity, so a service that copied or rebuilt
 * the form data would fail.
 */
const body = new FormData();
body.append('name', 'Ayesha');

// operation, the call, method, the path after the API base
const operations: [string, () => Observable<unknown>, string, string][] = [
  [
    'getAllTenants',
    () => TestBed.inject(TenantService).getAllTenants(),
    'GET',
    'resident/tenants/',
  ],
  [
    'CreateTenant',
    () => TestBed.inject(TenantService).CreateTenant(body),
    'POST',
    'resident/tenant/store',
  ],
  [
    'getAllFamily',
    () => TestBed.inject(FamilyService).getAllFamily('41'),
    'GET',
    'residentfamily/myfamily/41',
  ],
  [
    'CreateFamily',
    () => TestBed.inject(FamilyService).CreateFamily(body),
    'POST',
    'residentfamily/store',
  ],
  [
    'getAllServants',
    () => TestBed.inject(ServantService).getAllServants(),
    'GET',
    'residentservent/servents',
  ],
  [
    'getServantsType',
    () => TestBed.inject(ServantService).getServantsType(),
    'GET',
    'residentservent/types',
  ],
  [
    'CreateServant',
    () => TestBed.inject(ServantService).CreateServant(body),
    'POST',
    'residentservent/store',
  ],
  [
    'getAllVehicles',
    () => TestBed.inject(VehicleService).getAllVehicles(),
    'GET',
    'residentvehicle/vehicles',
  ],
  [
    'getVehiclesType',
    () => TestBed.inject(VehicleService).getVehiclesType(),
    'GET',
    'residentvehicle/vehicle-types',
  ],
  [
    'CreateVehicle',
    () => TestBed.inject(VehicleService).CreateVehicle(body),
    'POST',
    'residentvehicle/store',
  ],
];

describe('household record services', () => {
  let http: HttpTestingController;

  afterEach(() => http.verify());

  for (const [name, call, method, path] of operations) {
    it(`${name} sends ${method} ${path} with the bearer headers and answers the body`, async () => {
      http = setUpTestBed({ token: 'tok-9', routes: [{ path: 'auth/login', children: [] }] });
      // firstValueFrom subscribes at once, and that sends the request. Awaiting it here would
      // hang, since the answer comes only with the flush below.
      const answer = firstValueFrom(call());
      const request = http.expectOne(`/api/${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
      expect(request.request.headers.get('Accept')).toBe('application/json');
      if (method === 'POST') {
        expect(request.request.body).toBe(body);
      }
      request.flush({ message: 'done' });
      expect(await answer).toEqual({ message: 'done' });
    });

    it(`${name} without a stored token sends nothing and answers the no-token reply`, async () => {
      http = setUpTestBed({ routes: [{ path: 'auth/login', children: [] }] });
      // Makes sure the case really starts without a token, for instance one left by an earlier
      // test.
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      // Can be awaited directly, because this reply does not wait for any HTTP answer.
      expect(await firstValueFrom(call())).toEqual({
        error: true,
        message: 'Authentication token not found or invalid',
      });
      // The predicate matches any request, so a call to a wrong path would be noticed too.
      http.expectNone(() => true);
    });
  }
});
