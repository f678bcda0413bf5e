import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { LawRecord, postingDate } from '../law.models';

/**
 * One by-law or SOP as its detail screen shows it. Until the record is there only the fixed
 * texts show; the attachment box is the same for every record.
 */
@Component({
  selector: 'app-law-detail',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './law-detail.component.html',
  styleUrl: './law-detail.component.scss',
})
export class LawDetailComponent {
  readonly heading = input.required<string>();
  /** The list that " back " opens. */
  readonly back = input.required<string>();
  readonly record = input.required<LawRecord | undefined>();
  /** Whether the author shows under the label "User Name". */
  readonly authorLabel = input(false);
  readonly attachment = input(false);

  private readonly locale = inject(LOCALE_ID);
  protected readonly date = computed(() => postingDate(this.record()?.created_at, this.locale));
}
