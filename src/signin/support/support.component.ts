/*
 * Supplies the support page with contact details from the environment and a fixed list of feature
 * texts, leaving the layout to the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../frame/environment';

/** What the portal offers its staff, and whom to ask for help; public and static. */
@Component({
  selector: 'app-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './support.component.html',
  styleUrl: './support.component.scss',
})
export class SupportComponent {
  protected readonly contact = environment.support;
  /**
   * Each entry is a pair, the heading with its own colon first and the explaining sentence second.
   * The const assertion keeps the entries typed as read-only pairs; without it they would widen to
   * string arrays and lose their fixed length of two.
   */
  protected readonly features = [
    [
      'Comprehensive Complaint Dashboard:',
      'Every incoming complaint and service request appears on one dashboard, so staff can see what is waiting and decide what comes first.',
    ],
    [
      'Real-Time Status Updates:',
      'Residents see the status of their complaints and requests change as the work moves on.',
    ],
    [
      'Comments and Interaction: ',
      'Departments add comments and updates directly on each complaint or request, where everyone involved can read them.',
    ],
    [
      'Change Status with Ease: ',
      'Staff move a complaint from one status to the next in a few taps until it is resolved.',
    ],
    [
      'Automated Notifications:',
      'Residents are told when the status of their complaint changes or when more information is needed from them.',
    ],
    [
      'Detailed Analytics and Reports:',
      'Statistics show which kinds of complaint arrive and how often, how long they take to resolve and how each department performs.',
    ],
  ] as const;
}
