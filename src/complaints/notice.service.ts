/*
 * Requests the news list with the signed-in user's bearer token attached.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../frame/auth.service';
import { NoTokenReply, withBearer } from '../frame/bearer-request';
import { environment } from '../frame/environment';

/** The society's ordinary news items. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  /**
   * The token is read when this is called, not on subscription, so a later change of the stored
   * token does not affect an observable already obtained.
   */
  getNotices(): Observable<unknown | NoTokenReply> {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<unknown>(`${environment.API_URL}notification/normal-news`, { headers }),
    );
  }
}
