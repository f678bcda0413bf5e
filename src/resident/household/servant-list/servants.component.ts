import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HOUSEHOLD_LIST_TYPE } from '../household-record';
import { HouseholdRecordList } from '../household-record-list/household-record-list.component';
import { servantList } from '../servant.records';
import { ServantService } from '../servant.service';

/** The domestic staff registered for the household. */
@Component({
  selector: 'app-servant',
  imports: [HouseholdRecordList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_LIST_TYPE, useFactory: () => servantList(inject(ServantService)) },
  ],
  template: '<app-household-record-list />',
})
export class ServantsComponent {}
