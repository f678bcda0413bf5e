/*
 * Fetches the by-law and SOP lists and single records as raw answers. The four public methods only
 * choose a path; the private get adds the API address and bearer headers, and the readers in
 * law.models give the answers their shape.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { NoTokenReply, withBearer } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';

/**
 * A union with unknown is just unknown, so callers must check an answer before using it.
 */
type Answer = Observable<unknown | NoTokenReply>;

/** The society's by-laws and standard operating procedures. */
@Injectable({ providedIn: 'root' })
export class LawService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  getAllBylaws(): Answer {
    return this.get('pages/bylaws');
  }

  getBylawByID(id: number): Answer {
    return this.get(`pages/bylaw/${encodeURIComponent(String(id))}`);
  }

  getAllSops(): Answer {
    return this.get('pages/sopslaws');
  }

  getSopByID(id: number): Answer {
    return this.get(`pages/sopslaw/${encodeURIComponent(String(id))}`);
  }

  private get(path: string): Answer {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<unknown>(`${environment.API_URL}${path}`, { headers }),
    );
  }
}
