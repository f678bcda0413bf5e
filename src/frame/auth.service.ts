import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, catchError, defer, finalize, map, of } from 'rxjs';
import { answerSaysFailure, answeredWithSuccess } from './answers';
import { NoTokenReply, withBearer } from './bearer-request';
import { BrowserStorage } from './browser-storage';
import { environment } from './environment';
import { describeFailure } from './describe-failure';
import { FcmService } from './fcm.service';
import type { DeviceType } from './native-shell';

/** The token record that the registration and Become-Resident records derive from. */
export class AuthModel {
  authToken?: string;
  refreshToken?: string;
  expiresIn?: Date;

  setAuth(auth: AuthModel): void {
    this.authToken = auth.authToken;
    this.refreshToken = auth.refreshToken;
    this.expiresIn = auth.expiresIn;
  }
}

export interface LoginResponse {
  response?: {
    name?: string;
    email?: string;
    cnic?: string;
    user_type?: string;
    token?: string;
  };
}

export interface ResidentProfileResponse {
  response?: {
    status?: number | string;
    message?: string;
    token?: string;
    user?: {
      id?: number | string;
      name?: string;
      email?: string;
      contact_no?: string;
      profile?: { id?: number | string };
      userlevel?: { title?: string };
    };
    resident_data?: { membership_id?: string; pin_verified?: number | string };
  };
}

export interface DeviceTokenRegistration {
  fcm_token: string;
  type: DeviceType;
}

/**
 * The session: the stored token, the current user (the token text itself), the busy flag of the
 * sign-in family of calls, and sign-out. Created on first use; without a stored token that first
 * use signs out, which is the portal's session check.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly storage = inject(BrowserStorage);
  private readonly fcm = inject(FcmService);

  readonly currentUserSubject = new BehaviorSubject<string | null>(null);
  readonly currentUser$ = this.currentUserSubject.asObservable();
  readonly isLoadingSubject = new BehaviorSubject<boolean>(false);
  readonly isLoading$ = this.isLoadingSubject.asObservable();
  readonly authLocalStorageToken = `${environment.appVersion}-${environment.USERDATA_KEY}`;
  readonly API_URL = environment.API_URL;

  constructor() {
    const token = this.getAuthFromLocalStorage();
    if (token) {
      this.currentUserSubject.next(token);
    } else {
      this.logout();
    }
  }

  get currentUserValue(): string | null {
    return this.currentUserSubject.value;
  }

  UserLogin(email: string, password: string): Observable<string | undefined> {
    return this.busy(
      this.http
        .post<LoginResponse | null>(`${this.API_URL}auth/applogin`, { email, password })
        .pipe(
          map((answer) => this.storeSignIn(answer)),
          catchError((error: unknown) => {
            console.error('Sign-in failed:', describeFailure(error));
            return of(undefined);
          }),
        ),
    );
  }

  sentFCMDeviceToken(token: string, type: DeviceType): Observable<unknown> {
    const body: DeviceTokenRegistration = { fcm_token: token, type };
    return withBearer(this.getAuthFromLocalStorage(), (headers) =>
      this.busy(
        this.http.post<unknown>(`${this.API_URL}notifications/update-device-token`, body, {
          headers,
        }),
      ),
    );
  }

  /**
   * Answers the record that was sent once the back end has taken the registration (any 2xx answer
   * whose body does not refuse it); a failure, or a refusal, arrives as a failed response (its
   * `error` the body), as a value.
   */
  residentRegister<T extends AuthModel>(record: T): Observable<T | HttpErrorResponse> {
    return this.busy(
      this.http.post<unknown>(`${this.API_URL}register`, record).pipe(
        map((answer) =>
          registrationAccepted(answer)
            ? record
            : new HttpErrorResponse({ error: answer, statusText: 'Registration refused' }),
        ),
        // A 2xx answer whose body cannot be read was still taken by the back end.
        catchError((error: unknown) =>
          of(answeredWithSuccess(error) ? record : asHttpError(error)),
        ),
      ),
    );
  }

  becomeResident<T extends AuthModel>(
    record: T,
  ): Observable<ResidentProfileResponse | HttpErrorResponse | Error> {
    return this.busy(
      defer(() => {
        const id = this.storage.get('become_resident_id');
        return this.http.post<ResidentProfileResponse>(
          `${this.API_URL}complete-resident-profile/${String(id)}`,
          record,
        );
      }).pipe(
        map((answer) => {
          this.storeResidentProfile(answer);
          return answer;
        }),
        catchError((error: unknown) => {
          console.error('Become-Resident failed:', describeFailure(error));
          return of(error instanceof HttpErrorResponse ? error : asError(error));
        }),
      ),
    );
  }

  residentVerification(email: string, mPin: string, ePin: string): Observable<unknown> {
    return this.http.post<unknown>(`${this.API_URL}residentdata/verifypins`, {
      email,
      m_pin: mPin,
      e_pin: ePin,
    });
  }

  forgotPassword(form: FormData): Observable<unknown> {
    return this.http.post<unknown>(`${this.API_URL}forgot-password`, form, {
      headers: new HttpHeaders({ Accept: 'application/json' }),
    });
  }

  /**
   * The session check, run again each time a framed screen opens: the token is read anew, as
   * another window of the portal may have signed out (or in) since. Without one this signs out.
   */
  checkSession(): boolean {
    const token = this.getAuthFromLocalStorage();
    if (!token) {
      this.logout();
      return false;
    }
    if (token !== this.currentUserValue) {
      this.currentUserSubject.next(token);
    }
    return true;
  }

  logout(): void {
    this.storage.remove(this.authLocalStorageToken);
    this.storage.remove('current_name');
    this.storage.remove('current_email');
    this.currentUserSubject.next(null);
    void this.router.navigate(['/auth/login']);
  }

  getAuthFromLocalStorage(): string | null {
    const stored = this.storage.get(this.authLocalStorageToken);
    if (!stored) {
      return null;
    }
    try {
      const token: unknown = JSON.parse(stored);
      return typeof token === 'string' && token ? token : null;
    } catch {
      // The parser's message quotes the stored text, so only the fact is logged.
      console.error('The stored session token is not valid JSON; signing out.');
      return null;
    }
  }

  setAuthFromLocalStorage(token: string | null | undefined): boolean {
    if (!token) {
      return false;
    }
    this.storage.set(this.authLocalStorageToken, JSON.stringify(token));
    return true;
  }

  /** Raises the busy flag when the request starts and lowers it when it ends, whatever the outcome. */
  private busy<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.isLoadingSubject.next(true);
      return request.pipe(finalize(() => this.isLoadingSubject.next(false)));
    });
  }

  private storeSignIn(answer: LoginResponse | null): string | undefined {
    const response = answer?.response;
    if (!response) {
      throw new Error('the sign-in answer carries no response');
    }
    this.storage.set('current_name', response.name ?? '');
    this.storage.set('current_email', response.email ?? '');
    this.storage.set('current_cnic', response.cnic ?? '');
    this.storage.set('user_type', response.user_type ?? '');
    if (!this.setAuthFromLocalStorage(response.token)) {
      this.currentUserSubject.next(null);
      console.error('Sign-in failed: the answer carries no token');
      return undefined;
    }
    this.currentUserSubject.next(response.token ?? null);
    this.fcm.requestPermission();
    return response.token;
  }

  private storeResidentProfile(answer: ResidentProfileResponse): void {
    const response = answer.response;
    if (!response || !profileCompleted(answer)) {
      return;
    }
    const { user, resident_data: resident } = response;
    if (!user || !user.profile || !user.userlevel || !resident) {
      throw new Error('the Become-Resident answer lacks the user record');
    }
    const entries: [string, unknown][] = [
      ['current_name', user.name],
      ['current_email', user.email],
      ['current_phone', user.contact_no],
      ['Unique_Id', resident.membership_id],
      ['Id', user.profile.id],
      ['UserId', user.id],
      ['UserType', user.userlevel.title],
      ['is_verified', resident.pin_verified],
    ];
    for (const [key, value] of entries) {
      this.storage.set(key, value === undefined || value === null ? '' : String(value));
    }
    if (this.setAuthFromLocalStorage(response.token)) {
      this.currentUserSubject.next(response.token ?? null);
    }
  }
}

/**
 * Any 2xx answer confirms a registration, whatever its body (the created record, nothing, a
 * status), unless the body says the registration was refused.
 */
export function registrationAccepted(answer: unknown): boolean {
  return !answerSaysFailure(answer);
}

/** The back end marks a completed profile with status 200 in `response`, as a number or as text. */
export function profileCompleted(answer: unknown): answer is ResidentProfileResponse {
  const response: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as ResidentProfileResponse).response
      : undefined;
  return (
    typeof response === 'object' &&
    response !== null &&
    isStatus((response as { status?: unknown }).status, 200)
  );
}

function isStatus(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}

function asHttpError(error: unknown): HttpErrorResponse {
  return error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ error });
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export type { NoTokenReply };
