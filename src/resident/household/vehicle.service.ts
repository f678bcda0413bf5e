/*
 * Sends the vehicle requests through HouseholdRecordRequests and gives their answers a type. The
 * interfaces exist at compile time only and check nothing that arrives, which is why their fields
 * are optional. The list names residentvehicles and vehicle_types are repeated as answerKey texts
 * in vehicle.records.ts, where the compiler may not notice a rename.
 */
import { Injectable, inject } from '@angular/core';
import { CreateAnswer, HouseholdRecordRequests, Reply } from './household-record-requests';

/** A vehicle as the list reads it. */
export interface Vehicle {
  vehicle_name?: string;
  make?: string;
  vehicle_number?: string;
  model_year?: number | string;
}

export interface VehicleType {
  id?: number | string;
  title?: string;
}

export interface VehiclesAnswer {
  residentvehicles?: Vehicle[];
}

export interface VehicleTypesAnswer {
  vehicle_types?: VehicleType[];
}

/** The household's vehicles registered with the society. */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  private readonly requests = inject(HouseholdRecordRequests);

  getAllVehicles(): Reply<VehiclesAnswer> {
    return this.requests.get('residentvehicle/vehicles');
  }

  getVehiclesType(): Reply<VehicleTypesAnswer> {
    return this.requests.get('residentvehicle/vehicle-types');
  }

  CreateVehicle(body: FormData): Reply<CreateAnswer> {
    return this.requests.post('residentvehicle/store', body);
  }
}
