/*
 * Connects a route-driven load to the shared request view. The loader starts the fetch while the
 * fields are being set up, its signals feed the template, and a refresh raised by the view comes
 * back through load(), which asks again with the id the route holds at that moment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { loadRequestDetail } from '../service-request-loads';
import { ServiceRequestViewComponent } from '../service-request-view/service-request-view.component';
import { ServiceRequestsService } from '../service-requests.service';

/** One one-time service request. */
@Component({
  selector: 'app-view-service-request',
  imports: [ServiceRequestViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-service-request-view
      heading="One Time Service Detail"
      [request]="serviceDetail()"
      [loads]="loads"
      failedText="The service request could not be loaded."
      emptyText="This service request was not found."
      (refreshTriggered)="load()"
    />
  `,
})
export class ServiceRequestDetailComponent {
  private readonly service = inject(ServiceRequestsService);
  /**
   * Must stay below `service`: the route's paramMap can emit on subscription, so the fetch
   * callback may read `this.service` before this initialiser has returned.
   */
  private readonly detail = loadRequestDetail(
    (id) => this.service.getParticularServiceRequests(id),
    'simple_service_request',
    'service request',
  );
  protected readonly serviceDetail = this.detail.serviceDetail;
  protected readonly id = this.detail.id;
  protected readonly loads = this.detail.loads;

  protected load(): void {
    this.detail.load();
  }
}
