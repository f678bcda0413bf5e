/*
 * Shows a single request by giving the shared view component its heading and texts.
 * `loadRequestDetail` is handed a callback that asks the service for one id, and what it returns
 * supplies the record and the load state for the template. A refresh from the view goes through
 * `load` to that same helper.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { loadRequestDetail } from '../service-request-loads';
import { ServiceRequestViewComponent } from '../service-request-view/service-request-view.component';
import { SmartServicesService } from '../smart-services.service';

/** One monthly service request. */
@Component({
  selector: 'app-view-details',
  imports: [ServiceRequestViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-service-request-view
      heading="Monthly Service Detail"
      [request]="serviceDetail()"
      [loads]="loads"
      failedText="The monthly service request could not be loaded."
      emptyText="This monthly service request was not found."
      (refreshTriggered)="load()"
    />
  `,
})
export class SmartServiceDetailComponent {
  private readonly service = inject(SmartServicesService);
  /**
   * The helper supplies the id when it calls back; this class does not read the route itself.
   */
  private readonly detail = loadRequestDetail(
    (id) => this.service.getSmartServiceDetail(id),
    'smart_service_request',
    'monthly service request',
  );
  protected readonly serviceDetail = this.detail.serviceDetail;
  protected readonly id = this.detail.id;
  protected readonly loads = this.detail.loads;

  protected load(): void {
    this.detail.load();
  }
}
