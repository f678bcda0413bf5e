import { Injectable, inject } from '@angular/core';
import { CreateAnswer, HouseholdRecordRequests, Reply } from './household-record-requests';

/** A tenant as the list reads it. */
export interface Tenant {
  name?: string;
  father_name?: string;
  pin_verified?: unknown;
  cnic?: string;
  email?: string;
  mobile_number?: string;
}

export interface TenantsAnswer {
  tenants?: Tenant[];
}

/** The tenants of the signed-in user, and new tenants with an account of their own. */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly requests = inject(HouseholdRecordRequests);

  getAllTenants(): Reply<TenantsAnswer> {
    return this.requests.get('resident/tenants/');
  }

  CreateTenant(body: FormData): Reply<CreateAnswer> {
    return this.requests.post('resident/tenant/store', body);
  }
}
