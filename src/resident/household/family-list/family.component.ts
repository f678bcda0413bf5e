/*
 * Sets up the shared household list for family members by providing the list type that describes
 * them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BrowserStorage } from '../../../frame/browser-storage';
import { FamilyService } from '../family.service';
import { familyList } from '../family.records';
import { HOUSEHOLD_LIST_TYPE, residentIdOf } from '../household-record';
import { HouseholdRecordList } from '../household-record-list/household-record-list.component';

/** The family members of the resident whose profile id is stored. */
@Component({
  selector: 'app-family',
  imports: [HouseholdRecordList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: HOUSEHOLD_LIST_TYPE,
      // The stored Id is read when this instance's list type is created, so an Id stored later
      // takes effect with the next instance.
      useFactory: () =>
        familyList(inject(FamilyService), residentIdOf(inject(BrowserStorage).get('Id'))),
    },
  ],
  template: '<app-household-record-list />',
})
export class FamilyComponent {}
