import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { LoadState } from '../../frame/load-state/load-state';
import { LoadStateComponent } from '../../frame/load-state/load-state.component';
import { ComplaintCardComponent } from '../complaint-card/complaint-card.component';
import { ComplaintPagerComponent } from '../complaint-pager/complaint-pager.component';
import { Complaint } from '../complaint.models';

/**
 * One server page of complaint cards under its load state, with the pager below it while there
 * are complaints to page through. The screen loads the page the pager asks for and calls
 * `pageShown` once that page's cards are set.
 */
@Component({
  selector: 'app-complaint-pages',
  imports: [ComplaintCardComponent, ComplaintPagerComponent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-pages.component.html',
  styleUrl: './complaint-pages.component.scss',
})
export class ComplaintPagesComponent {
  readonly loads = input.required<LoadState>();
  /** What the failure says, such as "The complaints could not be loaded.". */
  readonly failedText = input.required<string>();
  readonly emptyText = input.required<string>();
  /** Whether the empty sentence stands in place of the cards; by default, when there are none. */
  readonly empty = input<boolean>();
  readonly complaints = input.required<readonly Complaint[]>();
  readonly page = input.required<number>();
  readonly itemsPerPage = input.required<number>();
  readonly totalItems = input.required<number>();
  /** Unassigned cards: no link, "Assign to Me" instead. */
  readonly assignable = input(false);
  /** The complaint whose assignment is on its way. */
  readonly assigning = input<number | null>(null);
  readonly pageChange = output<number>();
  readonly assign = output<Complaint>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly nothingToShow = computed(() => this.empty() ?? this.complaints().length === 0);
  /**
   * Where the keyboard goes on once the page asked for is on screen: the first card's heading,
   * so the next Tab reaches the first card instead of continuing from a pager link that may now
   * be disabled or gone.
   */
  pageShown(): void {
    afterNextRender(
      {
        write: () => {
          // The window is already scrolling smoothly to the top; focus must not jump it.
          this.host
            .querySelector<HTMLElement>('app-complaint-card .title')
            ?.focus({ preventScroll: true });
        },
      },
      { injector: this.injector },
    );
  }
}
