/*
 * Loads the one-time requests on creation and again on each refresh raised by the list. An answer
 * passes through requestsOf into one signal, which the template hands down; a failed load leaves
 * that signal untouched, so requests already shown stay.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { ServiceRequestListComponent } from '../service-request-list/service-request-list.component';
import { requestsOf } from '../service-request-answers';
import { ServiceRequest } from '../service-request.models';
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
      (refreshTriggered)="load()"
    />
  `,
})
export class ServiceRequestsComponent {
  private readonly service = inject(ServiceRequestsService);
  protected readonly servicerequests = signal<readonly ServiceRequest[] | undefined>(undefined);

  constructor() {
    // Runs after the field initialisers, so the service and the signal that load() uses already
    // exist.
    this.load();
  }

  protected load(): void {
    this.service.getServiceRequests().subscribe({
      next: (answer) => {
        const requests = requestsOf(answer, 'simple_service_requests');
        // An empty array is truthy and replaces the list; only undefined, an answer without the
        // expected list, is passed over.
        if (requests) {
          this.servicerequests.set(requests);
        }
      },
      // Only logs: the signal keeps its last value.
      error: (error: unknown) =>
        console.warn('The one-time service requests could not be loaded:', describeFailure(error)),
    });
  }
}
