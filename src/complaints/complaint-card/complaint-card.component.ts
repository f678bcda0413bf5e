import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { CustomTransformPipe } from '../../frame/custom-transform.pipe';
import { ListLinkDirective } from '../../frame/list-link.directive';
import { Complaint, badgeClass, complaintDetailPath } from '../complaint.models';

/**
 * One complaint of a list page. As a link card it opens the complaint; as an unassigned card it
 * is not a link and offers "Assign to Me" instead.
 */
@Component({
  selector: 'app-complaint-card',
  imports: [BusyButtonDirective, ListLinkDirective, CustomTransformPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-card.component.html',
  styleUrl: './complaint-card.component.scss',
  host: { class: 'col-12 col-sm-6', '[class.mb-25-custom]': 'last()' },
})
export class ComplaintCardComponent {
  readonly complaint = input.required<Complaint>();
  readonly last = input(false);
  readonly assignable = input(false);
  readonly busy = input(false);
  readonly assign = output<Complaint>();

  protected readonly link = computed(() => complaintDetailPath(this.complaint().id));
  protected readonly badge = computed(() =>
    badgeClass(this.assignable() ? 'log' : 'card', this.complaint().complaint_status),
  );
}
