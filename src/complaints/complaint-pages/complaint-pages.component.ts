import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import {
  NgbPagination,
  NgbPaginationNext,
  NgbPaginationPrevious,
} from '@ng-bootstrap/ng-bootstrap/pagination';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { LoadState } from '../../frame/load-state/load-state';
import { LoadStateComponent } from '../../frame/load-state/load-state.component';
import { ComplaintCardComponent } from '../complaint-card/complaint-card.component';
import { Complaint } from '../complaint.models';

/** The pager's page links at the most, around the page shown. */
export const PAGE_LINKS = 7;

/**
 * One server page of complaint cards under its load state, with the pager below it while there
 * are complaints to page through. The screen loads the page the pager asks for and calls
 * `pageShown` once that page's cards are set.
 */
@Component({
  selector: 'app-complaint-pages',
  imports: [
    ControlStylesComponent,
    ComplaintCardComponent,
    LoadStateComponent,
    NgbPagination,
    NgbPaginationNext,
    NgbPaginationPrevious,
  ],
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
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  protected readonly pageLinks = PAGE_LINKS;
  protected readonly nothingToShow = computed(() => this.empty() ?? this.complaints().length === 0);
  /**
   * The kit's pager corrects a page outside its range by asking for the page it corrected to;
   * the lists show the page the back end sent without asking again, so it is given one inside.
   */
  protected readonly pageInRange = computed(() => {
    const count = Math.max(1, Math.ceil(this.totalItems() / Math.max(1, this.itemsPerPage())));
    return Math.min(Math.max(1, this.page()), count);
  });

  /**
   * Where the keyboard goes on once the page asked for is on screen: the first card's heading,
   * so the next Tab reaches the first card instead of continuing from a pager link that may now
   * be disabled or show another page.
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

  protected turn(page: number): void {
    this.pageChange.emit(page);
    this.keepFocus();
  }

  /**
   * " Previous " on the second page and " Next " before the last one turn disabled under the
   * keyboard, and the number links stay in their places while the pages in them move on: the
   * link of the page asked for takes the focus instead, until the screen moves it to the new
   * page's start. A live " Previous " or " Next " keeps it, to be pressed again.
   */
  private keepFocus(): void {
    afterNextRender(
      {
        write: () => {
          const pager = this.host.querySelector('ngb-pagination');
          const focused = this.document.activeElement;
          const kept =
            focused instanceof HTMLElement &&
            focused.matches('.page-link[aria-label]:not([aria-disabled="true"])');
          const dropped = focused === this.document.body || !!pager?.contains(focused);
          if (dropped && !kept) {
            pager?.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
          }
        },
      },
      { injector: this.injector },
    );
  }
}
