/*
 * Loads the monthly requests itself and passes them to the shared list component. The constructor
 * starts the first load and the list's refresh event starts further ones, all through `load`. A
 * usable answer replaces the signal's value; other outcomes leave it as it was.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { describeFailure } from '../../frame/auth.service';
import { ServiceRequestListComponent } from '../service-request-list/service-request-list.component';
import { requestsOf } from '../service-request-answers';
import { ServiceRequest } from '../service-request.models';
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
      (refreshTriggered)="load()"
    />
  `,
})
export class SmartServicesComponent {
  private readonly service = inject(SmartServicesService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Stays undefined until a usable answer arrives, which keeps "not loaded" apart from an empty
   * list.
   */
  protected readonly smartServicesList = signal<readonly ServiceRequest[] | undefined>(undefined);

  constructor() {
    this.load();
  }

  /**
   * `destroyRef` is passed explicitly because a refresh calls this outside an injection context,
   * where `takeUntilDestroyed()` without it would throw.
   */
  protected load(): void {
    this.service
      .getSmartServicesListing()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const requests = requestsOf(answer, 'smart_service_requests');
          if (requests) {
            this.smartServicesList.set(requests);
          }
        },
        // A failed refresh only logs, so requests already shown stay on the screen.
        error: (error: unknown) =>
          console.warn('The monthly service requests could not be loaded:', describeFailure(error)),
      });
  }
}
