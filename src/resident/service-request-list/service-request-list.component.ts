/*
 * Holds what a list page is given and the one event it gives back, and fetches nothing itself. The
 * parent supplies the heading, paths and requests, and has to do the reloading when
 * `refreshTriggered` fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import { ServiceRequestCardComponent } from '../service-request-card/service-request-card.component';
import { ServiceRequest } from '../service-request.models';

/** A list screen's page: its heading, the " New Service " button and one card per request. */
@Component({
  selector: 'app-service-request-list',
  imports: [RouterLink, SwipeToRefreshDirective, ServiceRequestCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-request-list.component.html',
  styleUrl: './service-request-list.component.scss',
})
export class ServiceRequestListComponent {
  readonly heading = input.required<string>();
  readonly createPath = input.required<string>();
  readonly viewPath = input.required<string>();
  /**
   * Undefined, the default, stands for no list yet; an empty array is a list that holds no
   * requests.
   */
  readonly requests = input<readonly ServiceRequest[] | undefined>(undefined);
  readonly refreshTriggered = output<void>();
}
