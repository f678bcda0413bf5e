import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The picture beside a fact: an id card, a person or a house. */
export type FactPicture = 'card' | 'person' | 'house';

const pictures: Readonly<Record<FactPicture, string>> = {
  card: 'assets/media/icons/MembershipID.png',
  person: 'assets/media/avatars/300-3.jpg',
  house: 'assets/media/icons/h.png',
};

/**
 * One label row of a record: its picture beside a small label over the value. The row keeps a
 * line's height for a value that is empty or not there yet.
 */
@Component({
  selector: 'app-detail-fact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-fact.component.html',
  styleUrl: './detail-fact.component.scss',
  host: { class: 'fact' },
})
export class DetailFactComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>();
  readonly picture = input.required<FactPicture>();
  /** The picture's width and height in pixels. */
  readonly size = input(40);

  protected readonly source = computed(() => pictures[this.picture()]);
}
