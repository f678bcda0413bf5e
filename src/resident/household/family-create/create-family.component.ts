import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FamilyService } from '../family.service';
import { familyForm } from '../family.records';
import { HOUSEHOLD_FORM_TYPE } from '../household-record';
import { HouseholdRecordForm } from '../household-record-form/household-record-form.component';

/** A new family member of the resident whose profile id is stored. */
@Component({
  selector: 'app-create-family',
  imports: [HouseholdRecordForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_FORM_TYPE, useFactory: () => familyForm(inject(FamilyService)) },
  ],
  template: '<app-household-record-form />',
})
export class CreateFamilyComponent {}
