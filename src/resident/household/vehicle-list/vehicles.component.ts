import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HOUSEHOLD_LIST_TYPE } from '../household-record';
import { HouseholdRecordList } from '../household-record-list/household-record-list.component';
import { vehicleList } from '../vehicle.records';
import { VehicleService } from '../vehicle.service';

/** The household's vehicles registered with the society. */
@Component({
  selector: 'app-vehicles',
  imports: [HouseholdRecordList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_LIST_TYPE, useFactory: () => vehicleList(inject(VehicleService)) },
  ],
  template: '<app-household-record-list />',
})
export class VehiclesComponent {}
