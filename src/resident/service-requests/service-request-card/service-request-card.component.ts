import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { customTransform } from '../../../frame/custom-transform.pipe';
import { DetailFactComponent } from '../../../frame/detail-card/detail-fact.component';
import { ServiceRequest, serviceRequestBadgeClasses } from '../service-request.models';

/** The status text of a request's badge: empty when the request has none. */
export function statusText(request: ServiceRequest | undefined): string {
  const status = request?.status;
  return typeof status === 'string' ? customTransform(status) : '';
}

/** One service request of a list; the whole card, its badge and its button open the request. */
@Component({
  selector: 'app-service-request-card',
  imports: [RouterLink, DetailFactComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-request-card.component.html',
  styleUrl: './service-request-card.component.scss',
  host: { class: 'col-12 col-md-6' },
})
export class ServiceRequestCardComponent {
  readonly request = input.required<ServiceRequest>();
  /** The detail route without the id, such as `/service-requests/view`. */
  readonly viewPath = input.required<string>();

  protected readonly link = computed(() => [this.viewPath(), this.request().id]);
  protected readonly badge = computed(() => serviceRequestBadgeClasses(this.request().status));
  protected readonly status = computed(() => statusText(this.request()));
}
