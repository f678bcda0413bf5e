import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { LawRecord, postingDate } from '../law.models';

/**
 * One by-law or SOP as its detail screen shows it, under its heading and " back ", or how its
 * load stands. The attachment box is the same for every record.
 */
@Component({
  selector: 'app-law-detail',
  imports: [LoadStateComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './law-detail.component.html',
  styleUrl: './law-detail.component.scss',
})
export class LawDetailComponent {
  readonly heading = input.required<string>();
  /** The list that " back " opens. */
  readonly back = input.required<string>();
  readonly record = input.required<LawRecord | undefined>();
  readonly loads = input.required<LoadState>();
  readonly failedText = input.required<string>();
  readonly emptyText = input.required<string>();
  /** Whether the author shows under the label "User Name". */
  readonly authorLabel = input(false);
  readonly attachment = input(false);

  private readonly locale = inject(LOCALE_ID);
  protected readonly date = computed(() => postingDate(this.record()?.created_at, this.locale));
}
