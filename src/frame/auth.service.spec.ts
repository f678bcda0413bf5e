import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TOKEN_KEY, setUpTestBed } from '../testing/screen-testing';
import { AuthModel, AuthService } from './auth.service';
import { FcmService } from './fcm.service';

const API = '/api/';

class Registration extends AuthModel {
  name = 'Hina';
  email = 'hina@velmora.test';
}

describe('AuthService', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  function create(): AuthService {
    return TestBed.inject(AuthService);
  }

  beforeEach(() => {
    http = setUpTestBed();
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => http.verify());

  describe('creation is the session check', () => {
    it('takes a stored token as the current user and sends nothing', () => {
      localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-1'));
      const auth = create();
      expect(auth.currentUserValue).toBe('tok-1');
      expect(navigate).not.toHaveBeenCalled();
    });

    for (const [what, stored] of [
      ['no stored token', null],
      ['an empty value', ''],
      ['a value that is not JSON', 'tok-1'],
      ['JSON that is not text', '{"a":1}'],
    ] as const) {
      it(`signs out on ${what}`, () => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        if (stored !== null) {
          localStorage.setItem(TOKEN_KEY, stored);
        }
        const auth = create();
        expect(auth.currentUserValue).toBeNull();
        expect(navigate).toHaveBeenCalledWith(['/auth/login']);
        for (const call of logged.mock.calls) {
          expect(call.join(' ')).not.toContain('tok-1');
        }
        logged.mockRestore();
      });
    }
  });

  describe('UserLogin', () => {
    it('posts the credentials, stores the session keys and the token, and asks for a push token', async () => {
      const auth = create();
      const fcm = TestBed.inject(FcmService);
      const asked = vi.spyOn(fcm, 'requestPermission').mockImplementation(() => undefined);
      const busy: boolean[] = [];
      auth.isLoading$.subscribe((value) => busy.push(value));

      const answer = firstValueFrom(auth.UserLogin('agent@velmora.test', 'Agent#2026'));
      const request = http.expectOne(`${API}auth/applogin`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ email: 'agent@velmora.test', password: 'Agent#2026' });
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(auth.isLoadingSubject.value).toBe(true);
      request.flush({
        response: {
          name: 'Amina',
          email: 'agent@velmora.test',
          cnic: '35201',
          user_type: 'agent',
          token: 'tok-"7"',
        },
      });

      expect(await answer).toBe('tok-"7"');
      expect(localStorage.getItem(TOKEN_KEY)).toBe(JSON.stringify('tok-"7"'));
      expect(auth.getAuthFromLocalStorage()).toBe('tok-"7"');
      expect(auth.currentUserValue).toBe('tok-"7"');
      expect(
        ['current_name', 'current_email', 'current_cnic', 'user_type'].map((key) =>
          localStorage.getItem(key),
        ),
      ).toEqual(['Amina', 'agent@velmora.test', '35201', 'agent']);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(busy).toEqual([false, true, false]);
    });

    const failures: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void][] =
      [
        [
          'an HTTP 401',
          (r) => r.flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' }),
        ],
        ['no network', (r) => r.error(new ProgressEvent('error'))],
        ['an empty answer', (r) => r.flush(null)],
        ['an answer without response', (r) => r.flush({ message: 'ok' })],
        [
          'a response without token',
          (r) => r.flush({ response: { name: 'X', user_type: 'agent' } }),
        ],
      ];
    for (const [what, answer] of failures) {
      it(`delivers nothing and lowers the busy flag on ${what}`, async () => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const auth = create();
        const asked = vi.spyOn(TestBed.inject(FcmService), 'requestPermission');
        const result = firstValueFrom(auth.UserLogin('a@b.cd', 'secret-pass'));
        answer(http.expectOne(`${API}auth/applogin`));
        expect(await result).toBeUndefined();
        expect(auth.isLoadingSubject.value).toBe(false);
        expect(auth.currentUserValue).toBeNull();
        expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
        expect(asked).not.toHaveBeenCalled();
        expect(logged).toHaveBeenCalled();
        for (const call of logged.mock.calls) {
          expect(call.map(String).join(' ')).not.toContain('secret-pass');
        }
        logged.mockRestore();
      });
    }

    it('writes the four keys even when the answer carries no token', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const auth = create();
      const result = firstValueFrom(auth.UserLogin('a@b.cd', 'pw1'));
      http
        .expectOne(`${API}auth/applogin`)
        .flush({ response: { name: 'N', email: 'e@x.io', cnic: 'c', user_type: 'department' } });
      expect(await result).toBeUndefined();
      expect(localStorage.getItem('user_type')).toBe('department');
      expect(localStorage.getItem('current_name')).toBe('N');
    });
  });

  describe('with storage that refuses writes', () => {
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    });
    afterEach(() => vi.restoreAllMocks());

    it('keeps the session for the page: later calls carry the token, and sign-out ends it', async () => {
      const auth = create();
      vi.spyOn(TestBed.inject(FcmService), 'requestPermission').mockImplementation(() => undefined);
      const result = firstValueFrom(auth.UserLogin('agent@velmora.test', 'Agent#2026'));
      http.expectOne(`${API}auth/applogin`).flush({
        response: { name: 'Amina', email: 'a@v.io', cnic: '1', user_type: 'agent', token: 'tok-m' },
      });
      expect(await result).toBe('tok-m');
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      expect(auth.getAuthFromLocalStorage()).toBe('tok-m');

      void firstValueFrom(auth.sentFCMDeviceToken('push-1', 'web'));
      const post = http.expectOne(`${API}notifications/update-device-token`);
      expect(post.request.headers.get('Authorization')).toBe('Bearer tok-m');
      post.flush({});

      auth.logout();
      expect(auth.getAuthFromLocalStorage()).toBeNull();
      expect(auth.currentUserValue).toBeNull();
    });
  });

  describe('sentFCMDeviceToken', () => {
    it('posts the token with the bearer headers and raises the busy flag meanwhile', async () => {
      localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-9'));
      const auth = create();
      const answer = firstValueFrom(auth.sentFCMDeviceToken('push-1', 'web'));
      const request = http.expectOne(`${API}notifications/update-device-token`);
      expect(request.request.body).toEqual({ fcm_token: 'push-1', type: 'web' });
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
      expect(request.request.headers.get('Accept')).toBe('application/json');
      expect(auth.isLoadingSubject.value).toBe(true);
      request.flush({ success: true });
      expect(await answer).toEqual({ success: true });
      expect(auth.isLoadingSubject.value).toBe(false);
    });

    it('lowers the busy flag when the post fails', async () => {
      localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-9'));
      const auth = create();
      const answer = firstValueFrom(auth.sentFCMDeviceToken('push-1', 'android'));
      http
        .expectOne(`${API}notifications/update-device-token`)
        .flush('', { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(auth.isLoadingSubject.value).toBe(false);
    });

    it('sends nothing and answers NoTokenReply without a stored token', async () => {
      const auth = create();
      expect(await firstValueFrom(auth.sentFCMDeviceToken('push-1', 'web'))).toEqual({
        error: true,
        message: 'Authentication token not found or invalid',
      });
      http.expectNone(`${API}notifications/update-device-token`);
      expect(auth.isLoadingSubject.value).toBe(false);
    });
  });

  describe('resident calls', () => {
    it('residentRegister answers the record on success and the failed response on failure', async () => {
      const auth = create();
      const record = new Registration();
      const ok = firstValueFrom(auth.residentRegister(record));
      const request = http.expectOne(`${API}register`);
      expect(request.request.body).toBe(record);
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
        name: 'Hina',
        email: 'hina@velmora.test',
      });
      request.flush({ status: 200, message: 'created' });
      expect(await ok).toBe(record);

      const failed = firstValueFrom(auth.residentRegister(record));
      http
        .expectOne(`${API}register`)
        .flush({ email: ['taken'] }, { status: 422, statusText: 'Unprocessable' });
      const value = await failed;
      expect(value).toBeInstanceOf(HttpErrorResponse);
      expect((value as HttpErrorResponse).error).toEqual({ email: ['taken'] });
      expect(auth.isLoadingSubject.value).toBe(false);
    });

    for (const [what, body] of [
      ['status 201 as text', { status: '201' }],
      ['status 200', { status: 200, message: 'Registration successful.' }],
      ['the created record', { id: 41, name: 'Hina', cnic: 3520100000001 }],
      ['an empty body', null],
      ['a body without status', { message: 'ok' }],
      ['status true', { status: true }],
    ] as const) {
      it(`residentRegister takes ${what} as a registration`, async () => {
        const record = new Registration();
        const answer = firstValueFrom(create().residentRegister(record));
        http.expectOne(`${API}register`).flush(body);
        expect(await answer).toBe(record);
      });
    }

    it('residentRegister takes a 2xx answer whose body cannot be read as a registration', async () => {
      const record = new Registration();
      const answer = firstValueFrom(create().residentRegister(record));
      http
        .expectOne(`${API}register`)
        .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      expect(await answer).toBe(record);
    });

    for (const [what, body] of [
      [
        'an error status in a 200 answer',
        { status: 422, message: 'The email has already been taken.' },
      ],
      ['an error flag', { error: true, message: 'The cnic has already been taken.' }],
      ['success "no"', { success: 'no' }],
      ['a failure word', { status: 'failed' }],
    ] as const) {
      it(`residentRegister delivers ${what} as a failure carrying the body`, async () => {
        const answer = firstValueFrom(create().residentRegister(new Registration()));
        http.expectOne(`${API}register`).flush(body);
        const value = await answer;
        expect(value).toBeInstanceOf(HttpErrorResponse);
        expect((value as HttpErrorResponse).error).toEqual(body);
      });
    }

    it('residentVerification and forgotPassword send their bodies and leave the busy flag alone', () => {
      const auth = create();
      const busy: boolean[] = [];
      auth.isLoading$.subscribe((value) => busy.push(value));
      auth.residentVerification('r@v.io', '1234', '5678').subscribe();
      const pins = http.expectOne(`${API}residentdata/verifypins`);
      expect(Object.entries(pins.request.body as object)).toEqual([
        ['email', 'r@v.io'],
        ['m_pin', '1234'],
        ['e_pin', '5678'],
      ]);
      pins.flush({ success: true });

      const form = new FormData();
      form.append('email', 'r@v.io');
      auth.forgotPassword(form).subscribe({ error: () => undefined });
      const reset = http.expectOne(`${API}forgot-password`);
      expect(reset.request.body).toBe(form);
      expect(reset.request.headers.get('Accept')).toBe('application/json');
      expect(reset.request.headers.has('Authorization')).toBe(false);
      reset.flush('', { status: 500, statusText: 'Server Error' });
      expect(busy).toEqual([false]);
    });

    const profile = (status: number | string) => ({
      response: {
        status,
        message: 'Profile completed',
        token: 'res-tok',
        user: {
          id: 41,
          name: 'Omar',
          email: 'omar@v.io',
          contact_no: '03001234567',
          profile: { id: 7 },
          userlevel: { title: 'Resident' },
        },
        resident_data: { membership_id: 'VM-1', pin_verified: 1 },
      },
    });

    for (const status of [200, '200']) {
      it(`becomeResident stores the resident session on status ${JSON.stringify(status)}`, async () => {
        localStorage.setItem('become_resident_id', '88');
        const auth = create();
        const answer = firstValueFrom(auth.becomeResident(new Registration()));
        http.expectOne(`${API}complete-resident-profile/88`).flush(profile(status));
        expect(await answer).toEqual(profile(status));
        expect(
          [
            'current_name',
            'current_email',
            'current_phone',
            'Unique_Id',
            'Id',
            'UserId',
            'UserType',
            'is_verified',
          ].map((key) => localStorage.getItem(key)),
        ).toEqual(['Omar', 'omar@v.io', '03001234567', 'VM-1', '7', '41', 'Resident', '1']);
        expect(auth.currentUserValue).toBe('res-tok');
      });
    }

    it('becomeResident stores nothing on another status and delivers failures as values', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const auth = create();
      const refused = firstValueFrom(auth.becomeResident(new Registration()));
      http.expectOne(`${API}complete-resident-profile/null`).flush(profile(400));
      expect(await refused).toEqual(profile(400));
      expect(localStorage.getItem('current_phone')).toBeNull();

      const broken = firstValueFrom(auth.becomeResident(new Registration()));
      http.expectOne(`${API}complete-resident-profile/null`).flush({ response: { status: 200 } });
      expect(await broken).toBeInstanceOf(Error);

      const failed = firstValueFrom(auth.becomeResident(new Registration()));
      http
        .expectOne(`${API}complete-resident-profile/null`)
        .flush('', { status: 500, statusText: 'Server Error' });
      expect(await failed).toBeInstanceOf(HttpErrorResponse);
      expect(auth.isLoadingSubject.value).toBe(false);
      logged.mockRestore();
    });
  });

  it('logout removes the token, name and e-mail only, and opens the sign-in page', () => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-1'));
    for (const key of ['current_name', 'current_email', 'current_cnic', 'user_type', 'Id']) {
      localStorage.setItem(key, 'v');
    }
    const auth = create();
    auth.logout();
    expect(auth.currentUserValue).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/auth/login']);
    expect(Object.keys(localStorage).sort()).toEqual(['Id', 'current_cnic', 'user_type']);
  });

  it('setAuthFromLocalStorage refuses an empty token and keeps the stored one', () => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-1'));
    const auth = create();
    expect(auth.setAuthFromLocalStorage('')).toBe(false);
    expect(auth.setAuthFromLocalStorage(undefined)).toBe(false);
    expect(auth.getAuthFromLocalStorage()).toBe('tok-1');
  });
});
