/*
 * Shows a list screen by giving the shared list component the heading, paths and texts for monthly
 * services. `loadRequestList` is handed the service call and the answer's key, and its `requests`
 * and `loads` are passed on to the template. The list's refresh event goes through `load` to the
 * helper, which holds the state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ServiceRequestListComponent } from '../service-request-list/service-request-list.component';
import { loadRequestList } from '../service-request-loads';
import { SmartServicesService } from '../smart-services.service';

/** The resident's monthly service requests; an answer that comes after leaving is dropped. */
@Component({
  selector: 'app-smart-services',
  imports: [ServiceRequestListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-service-request-list
      heading=" Monthly Services "
      createPath="/smart-services/create-new-smart-service"
      viewPath="/smart-services/view-details"
      [requests]="smartServicesList()"
      [loads]="loads"
      failedText="The monthly service requests could not be loaded."
      emptyText="No monthly service requests yet."
      (refreshTriggered)="load()"
    />
  `,
})
export class SmartServicesComponent {
  private readonly service = inject(SmartServicesService);
  private readonly list = loadRequestList(
    () => this.service.getSmartServicesListing(),
    'smart_service_requests',
    'monthly service requests',
    true,
  );
  /**
   * Reads from `list`, so it must stay below it; `load` later runs on that same object, and the
   * template stays bound to these fields.
   */
  protected readonly smartServicesList = this.list.requests;
  protected readonly loads = this.list.loads;

  protected load(): void {
    this.list.load();
  }
}
