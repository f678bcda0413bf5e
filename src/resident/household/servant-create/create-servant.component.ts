import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HOUSEHOLD_FORM_TYPE } from '../household-record';
import { HouseholdRecordForm } from '../household-record-form/household-record-form.component';
import { servantForm } from '../servant.records';
import { ServantService } from '../servant.service';

/** A new servant, with the servant types the back end offers. */
@Component({
  selector: 'app-createservant',
  imports: [HouseholdRecordForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_FORM_TYPE, useFactory: () => servantForm(inject(ServantService)) },
  ],
  template: '<app-household-record-form />',
})
export class CreateServantComponent {}
