import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HOUSEHOLD_LIST_TYPE } from '../household-record';
import { HouseholdRecordList } from '../household-record-list/household-record-list.component';
import { tenantList } from '../tenant.records';
import { TenantService } from '../tenant.service';

/** The tenants of the signed-in user, each with the state of its e-mail pin. */
@Component({
  selector: 'app-tenants',
  imports: [HouseholdRecordList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: HOUSEHOLD_LIST_TYPE, useFactory: () => tenantList(inject(TenantService)) },
  ],
  template: '<app-household-record-list />',
})
export class TenantsComponent {}
