import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HOUSEHOLD_FORM_TYPE } from '../household-record';
import { HouseholdRecordForm } from '../household-record-form/household-record-form.component';
import { vehicleForm } from '../vehicle.records';
import { VehicleService } from '../vehicle.service';

/** A new vehicle, with the vehicle types the back end offers. */
@Component({
  selector: 'app-create-vehicles',
  imports: [HouseholdRecordForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_FORM_TYPE, useFactory: () => vehicleForm(inject(VehicleService)) },
  ],
  template: '<app-household-record-form />',
})
export class CreateVehicleComponent {}
