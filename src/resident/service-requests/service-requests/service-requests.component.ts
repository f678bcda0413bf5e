/*
 * Shows a list screen by giving the shared list component its heading, paths and texts. The
 * requests come from the service through `loadRequestList`, whose `requests` and `loads` feed the
 * template. The list's refresh event runs back through `load` to the same helper, so this class
 * keeps no request state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ServiceRequestListComponent } from '../service-request-list/service-request-list.component';
import { loadRequestList } from '../service-request-loads';
import { ServiceRequestsService } from '../service-requests.service';

/** The resident's one-time service requests. */
@Component({
  selector: 'app-service-requests',
  imports: [ServiceRequestListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-service-request-list
      heading=" One Time Services "
      createPath="/service-requests/create-new-service-request"
      viewPath="/service-requests/view"
      [requests]="servicerequests()"
      [loads]="loads"
      failedText="The service requests could not be loaded."
      emptyText="No service requests yet."
      (refreshTriggered)="load()"
    />
  `,
})
export class ServiceRequestsComponent {
  private readonly service = inject(ServiceRequestsService);
  private readonly list = loadRequestList(
    () => this.service.getServiceRequests(),
    'simple_service_requests',
    'one-time service requests',
  );
  /**
   * Class fields are set in the order written, so this and `loads` must stay below `list`.
   */
  protected readonly servicerequests = this.list.requests;
  protected readonly loads = this.list.loads;

  protected load(): void {
    this.list.load();
  }
}
