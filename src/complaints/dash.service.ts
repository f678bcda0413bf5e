/*
 * Fetches the quick complaints of one type, with withBearer supplying the request headers from the
 * stored authentication.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../frame/auth.service';
import { NoTokenReply, withBearer } from '../frame/bearer-request';
import { environment } from '../frame/environment';

/** Quick complaints of one type, for the dashboard's quick-complaint offers. */
@Injectable({ providedIn: 'root' })
export class DashService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  /**
   * The request is built inside the callback because its headers come from withBearer. The result
   * is typed as unknown, so a caller has to check its shape before use.
   */
  getQuickComplaints(typeId: number): Observable<unknown | NoTokenReply> {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<unknown>(
        `${environment.API_URL}quick_complaints/type/${encodeURIComponent(String(typeId))}`,
        { headers },
      ),
    );
  }
}
