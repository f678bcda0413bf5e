import { Injectable, inject } from '@angular/core';
import { CreateAnswer, HouseholdRecordRequests, Reply } from './household-record-requests';

/** A family member as the list reads it. */
export interface FamilyMember {
  name?: string;
  relation?: string;
  cnic?: string;
  email?: string;
  mobile_number?: string;
}

export interface FamilyAnswer {
  myfamily?: FamilyMember[];
}

/** The family members of one resident, and new ones added to that resident. */
@Injectable({ providedIn: 'root' })
export class FamilyService {
  private readonly requests = inject(HouseholdRecordRequests);

  /** The id is stored text, so it is sent as one path segment whatever it holds. */
  getAllFamily(residentId: string): Reply<FamilyAnswer> {
    return this.requests.get(`residentfamily/myfamily/${encodeURIComponent(residentId)}`);
  }

  CreateFamily(body: FormData): Reply<CreateAnswer> {
    return this.requests.post('residentfamily/store', body);
  }
}
