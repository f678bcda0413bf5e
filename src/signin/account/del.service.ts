/*
 * Posts the deletion form with the headers that withBearer() supplies for the stored token.
 * Without a token nothing is sent, and the subscriber gets a NoTokenReply as an ordinary value.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { NoTokenReply, withBearer } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';

/** The account deletion request of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class DelService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly API_URL = environment.API_URL;

  /**
   * The union collapses to unknown, so callers have to test the answer's shape.
   */
  DeleteAccount(form: FormData): Observable<unknown | NoTokenReply> {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.post<unknown>(`${this.API_URL}auth/delete-account`, form, { headers }),
    );
  }
}
