import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The head card of one record's page, such as a complaint or a service request: caption,
 * title, status badge and date, the record's facts, its description, the two boxes that have
 * no values yet, and the contact rows. The screen keeps its data and actions and puts its own
 * parts in:
 * - `<app-detail-fact>` rows, among the facts under the head, or with the attribute `contact`,
 *   among the contact rows at the foot;
 * - an element marked `detail-aside` at the right of the status line (a menu, say);
 * - one marked `detail-below-head` under the status line;
 * - one marked `detail-above-contacts` over the contact rows.
 */
@Component({
  selector: 'app-detail-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-card.component.html',
  styleUrl: './detail-card.component.scss',
})
export class DetailCardComponent {
  readonly caption = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  /** The status badge's classes, such as "badge badge-light-success". */
  readonly badgeClass = input('');
  /** The status as shown on the badge. */
  readonly status = input<string | null | undefined>();
  readonly date = input<string | null | undefined>();
  /** Back-end HTML; Angular's sanitiser takes out scripts and handlers before it is shown. */
  readonly description = input('');
}
