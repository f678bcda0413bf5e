import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { NoTokenReply, withBearer } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';

/** A resident's invoices. */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  /** The user id is the stored text as it is; a missing one is sent as "null". */
  getInvoices(userId: string | null): Observable<unknown | NoTokenReply> {
    const segment = encodeURIComponent(String(userId));
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<unknown>(`${environment.API_URL}custom/user-invoice/${segment}`, { headers }),
    );
  }
}
