import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { AuthService } from '../../frame/auth.service';
import { bearerHeaders, noTokenReply } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';
import { segment } from './service-requests.service';

/** What a monthly-service call raises, at the call, when no token is stored. */
export class MissingTokenError extends Error {
  constructor() {
    super(noTokenReply().message);
    this.name = 'MissingTokenError';
  }
}

/**
 * Monthly ("smart") service requests and their catalogue. Without a stored token the list and
 * the detail answer one empty value; every other method throws `MissingTokenError` before any
 * request exists, so callers catch it at the call.
 */
@Injectable({ providedIn: 'root' })
export class SmartServicesService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly API_URL = environment.API_URL;

  getSmartServicesListing(): Observable<unknown> {
    return this.readOrNothing('ssm/smart-service-requests');
  }

  getSmartServiceDetail(id: number | string): Observable<unknown> {
    return this.readOrNothing(`ssm/smart-service-requests/${segment(id)}`);
  }

  getAllServiceTypes(): Observable<unknown> {
    return this.get('department/departments');
  }

  getSubServiceTypes(id: number | string): Observable<unknown> {
    return this.get(`department/singleDepartment/${segment(id)}`);
  }

  /** The catalogue query as JSON, `service_type` "smart", the two ids as given. */
  getServices(departmentId: unknown, subDepartmentId: unknown): Observable<unknown> {
    const headers = this.getAuthHeaders();
    const body = {
      department_id: departmentId,
      sub_department_id: subDepartmentId,
      service_type: 'smart',
    };
    return this.http.post<unknown>(`${this.API_URL}ssm/get_list_of_services`, body, { headers });
  }

  getPackages(serviceId: number | string): Observable<unknown> {
    return this.get(`ssm/service-packages/${segment(serviceId)}`);
  }

  getDevices(serviceId: number | string): Observable<unknown> {
    return this.get(`ssm/service-devices/${segment(serviceId)}`);
  }

  submitComplaint(form: FormData): Observable<unknown> {
    const headers = this.getAuthHeaders();
    return this.http.post<unknown>(`${this.API_URL}ssm/request-smart-service`, form, { headers });
  }

  getAuthHeaders(): HttpHeaders {
    const token = this.auth.getAuthFromLocalStorage();
    if (!token) {
      throw new MissingTokenError();
    }
    return bearerHeaders(token);
  }

  private get(path: string): Observable<unknown> {
    const headers = this.getAuthHeaders();
    return this.http.get<unknown>(`${this.API_URL}${path}`, { headers });
  }

  private readOrNothing(path: string): Observable<unknown> {
    const token = this.auth.getAuthFromLocalStorage();
    return token
      ? this.http.get<unknown>(`${this.API_URL}${path}`, { headers: bearerHeaders(token) })
      : of(undefined);
  }
}
