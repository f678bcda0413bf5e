import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DetailCardComponent } from '../../../frame/detail-card/detail-card.component';
import { DetailFactComponent } from '../../../frame/detail-card/detail-fact.component';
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
  imports: [DetailCardComponent, DetailFactComponent, LoadStateComponent, SwipeToRefreshDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-request-view.component.html',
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
  protected readonly description = computed(() => {
    const text = this.request()?.description;
    return typeof text === 'string' ? text : '';
  });
}
