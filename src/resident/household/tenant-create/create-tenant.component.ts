import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HOUSEHOLD_FORM_TYPE } from '../household-record';
import { HouseholdRecordForm } from '../household-record-form/household-record-form.component';
import { tenantForm } from '../tenant.records';
import { TenantService } from '../tenant.service';

/** A new tenant, with an account of the tenant's own. */
@Component({
  selector: 'app-create-tenants',
  imports: [HouseholdRecordForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_FORM_TYPE, useFactory: () => tenantForm(inject(TenantService)) },
  ],
  template: '<app-household-record-form />',
})
export class CreateTenantComponent {}
