import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { SwipeToRefreshDirective } from '../../../frame/swipe-to-refresh.directive';
import { statusText } from '../service-request-card/service-request-card.component';
import { ServiceRequest, serviceRequestBadgeClasses } from '../service-request.models';

/**
 * The page of one service request, one-time or monthly, or how its load stands: the loading
 * mark until the request arrives, the failure, or the sentence that it is not there.
 */
@Component({
  selector: 'app-service-request-view',
  imports: [LoadStateComponent, SwipeToRefreshDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-request-view.component.html',
  styleUrl: './service-request-view.component.scss',
})
export class ServiceRequestViewComponent {
  /** The screen's name, such as "One Time Service Detail". */
  readonly heading = input.required<string>();
  readonly request = input<ServiceRequest | undefined>(undefined);
  readonly loads = input.required<LoadState>();
  readonly failedText = input.required<string>();
  readonly emptyText = input.required<string>();
  readonly refreshTriggered = output<void>();

  protected readonly badge = computed(() => serviceRequestBadgeClasses(this.request()?.status));
  protected readonly status = computed(() => statusText(this.request()));
  /** Back-end HTML; Angular's sanitiser takes out scripts and handlers before it is shown. */
  protected readonly description = computed(() => {
    const text = this.request()?.description;
    return typeof text === 'string' ? text : '';
  });
}
