import { Injectable, inject } from '@angular/core';
import { CreateAnswer, HouseholdRecordRequests, Reply } from './household-record-requests';

/** A servant as the list reads it. */
export interface Servant {
  name?: string;
  father_name?: string;
  cnic?: string;
  occupation?: string;
  mobile_number?: string;
}

export interface ServantType {
  id?: number | string;
  title?: string;
}

export interface ServantsAnswer {
  residentservents?: Servant[];
}

export interface ServantTypesAnswer {
  serventtypes?: ServantType[];
}

/** The household's domestic staff and the kinds of work they are registered for. */
@Injectable({ providedIn: 'root' })
export class ServantService {
  private readonly requests = inject(HouseholdRecordRequests);

  getAllServants(): Reply<ServantsAnswer> {
    return this.requests.get('residentservent/servents');
  }

  getServantsType(): Reply<ServantTypesAnswer> {
    return this.requests.get('residentservent/types');
  }

  CreateServant(body: FormData): Reply<CreateAnswer> {
    return this.requests.post('residentservent/store', body);
  }
}
