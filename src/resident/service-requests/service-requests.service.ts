import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { withBearer } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';

export type Reply = Observable<unknown>;

/** Ids come from the address and from select values; a path segment stays one segment. */
export function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/**
 * One-time ("simple") service requests and the catalogue their form offers. Without a stored
 * token every method sends nothing and answers `NoTokenReply` at once.
 */
@Injectable({ providedIn: 'root' })
export class ServiceRequestsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly API_URL = environment.API_URL;

  getServiceRequests(): Reply {
    return this.get('ssm/simple-service-requests');
  }

  getParticularServiceRequests(id: number | string): Reply {
    return this.get(`ssm/simple-service-requests/${segment(id)}`);
  }

  getAllserviceType(): Reply {
    return this.get('department/departments');
  }

  getSubserviceType(id: number | string): Reply {
    return this.get(`department/singleDepartment/${segment(id)}`);
  }

  /** The catalogue query, as the caller's multipart form (`service_type` "simple"). */
  getservice(form: FormData): Reply {
    return this.post('ssm/get_list_of_services', form);
  }

  AddService(form: FormData): Reply {
    return this.post('ssm/request-service', form);
  }

  private get(path: string): Reply {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<unknown>(`${this.API_URL}${path}`, { headers }),
    );
  }

  private post(path: string, form: FormData): Reply {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.post<unknown>(`${this.API_URL}${path}`, form, { headers }),
    );
  }
}
