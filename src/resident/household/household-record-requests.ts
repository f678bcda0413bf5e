import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { NoTokenReply, withBearer } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';

export type Reply<T> = Observable<T | NoTokenReply>;

/** The answer of a create request; its `message` is shown on success. */
export interface CreateAnswer {
  message?: string;
}

/**
 * The requests of the household record services: the stored token is read at each call, and
 * without one nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class HouseholdRecordRequests {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  get<T>(path: string): Reply<T> {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<T>(`${environment.API_URL}${path}`, { headers }),
    );
  }

  /** The body goes out as the screen built it. */
  post<T>(path: string, body: FormData): Reply<T> {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.post<T>(`${environment.API_URL}${path}`, body, { headers }),
    );
  }
}
