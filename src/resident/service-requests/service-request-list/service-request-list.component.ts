/*
 * Takes everything it shows from its parent and fetches nothing itself. The parent passes the
 * list, the state of its load and the texts down as inputs; a wish to refresh goes up as an event,
 * and the new list returns through the same inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../../../frame/icon/icon.component';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { SwipeToRefreshDirective } from '../../../frame/swipe-to-refresh.directive';
import { ServiceRequestCardComponent } from '../service-request-card/service-request-card.component';
import { ServiceRequest } from '../service-request.models';

/**
 * A list screen's page: its heading, the " New Service " button and one card per request, or
 * how the load of the requests stands.
 */
@Component({
  selector: 'app-service-request-list',
  imports: [
    RouterLink,
    IconComponent,
    LoadStateComponent,
    SwipeToRefreshDirective,
    ServiceRequestCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-request-list.component.html',
  styleUrl: './service-request-list.component.scss',
})
export class ServiceRequestListComponent {
  readonly heading = input.required<string>();
  readonly createPath = input.required<string>();
  readonly viewPath = input.required<string>();
  /**
   * Undefined, the default, stands for no list so far, which is a different state from an empty
   * array, a list that was answered without entries.
   */
  readonly requests = input<readonly ServiceRequest[] | undefined>(undefined);
  readonly loads = input.required<LoadState>();
  readonly failedText = input.required<string>();
  readonly emptyText = input.required<string>();
  /**
   * Carries no value: the parent has to start the load itself.
   */
  readonly refreshTriggered = output<void>();
}
