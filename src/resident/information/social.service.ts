/*
 * Fetches the social media links with the stored sign-in attached, and hands the answer on
 * unchecked; socialLinksOf later decides whether it holds a list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { NoTokenReply, withBearer } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';

/** The society's social media links. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  getSocialMediaLinks(): Observable<unknown | NoTokenReply> {
    // The stored sign-in is read on each call, so a retry that calls this method again uses what
    // is stored by then.
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<unknown>(`${environment.API_URL}pages/socialmedias`, { headers }),
    );
  }
}
