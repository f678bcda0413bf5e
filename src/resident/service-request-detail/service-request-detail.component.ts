/*
 * Loads the service request named by the route and shows it in the shared view, which can ask for
 * a reload through refreshTriggered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { followRequestId } from '../service-request-route-id';
import { ServiceRequestViewComponent } from '../service-request-view/service-request-view.component';
import { requestOf } from '../service-request-answers';
import { ServiceRequest } from '../service-request.models';
import { ServiceRequestsService } from '../service-requests.service';

/** One one-time service request. */
@Component({
  selector: 'app-view-service-request',
  imports: [ServiceRequestViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-service-request-view [request]="serviceDetail()" (refreshTriggered)="load()" />`,
})
export class ServiceRequestDetailComponent {
  private readonly service = inject(ServiceRequestsService);
  protected readonly serviceDetail = signal<ServiceRequest | undefined>(undefined);
  /**
   * Keep this field below the other two. The route's parameters are delivered at once on
   * subscribing, so load runs while this line is still being evaluated and already needs the
   * service and the signal. The id is passed in because this.id is not assigned at that moment.
   */
  private readonly id = followRequestId((id) => this.load(id));

  /**
   * A refresh passes no argument and so takes the route's current id.
   */
  protected load(id = this.id()): void {
    this.service.getParticularServiceRequests(id).subscribe({
      next: (answer) => {
        const request = requestOf(answer, 'simple_service_request');
        // An answer without the request leaves the one already shown in place, as an HTTP error
        // does.
        if (request) {
          this.serviceDetail.set(request);
        }
      },
      error: (error: unknown) =>
        console.warn('The service request could not be loaded:', describeFailure(error)),
    });
  }
}
