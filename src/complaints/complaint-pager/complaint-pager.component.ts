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
import { ControlStylesComponent } from '../../frame/control-styles.component';

const MAX_LINKS = 7;

/** Up to seven page numbers around the current page, as the usual pager shows them. */
export function pageLinks(page: number, itemsPerPage: number, totalItems: number): number[] {
  const count = Math.max(1, Math.ceil(totalItems / Math.max(1, itemsPerPage)));
  const first = Math.max(1, Math.min(page - Math.floor(MAX_LINKS / 2), count - MAX_LINKS + 1));
  const last = Math.min(count, first + MAX_LINKS - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * The list pager: "Previous", "Next" and at most seven page links over server-side pages. Drawn
 * here with the stylesheet's pagination classes; the kit's pager component would add its
 * template machinery to the start-up bundle.
 */
@Component({
  selector: 'app-complaint-pager',
  imports: [ControlStylesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-pager.component.html',
})
export class ComplaintPagerComponent {
  readonly page = input.required<number>();
  readonly itemsPerPage = input.required<number>();
  readonly totalItems = input.required<number>();
  readonly pageChange = output<number>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  protected readonly links = computed(() =>
    pageLinks(this.page(), this.itemsPerPage(), this.totalItems()),
  );
  protected readonly pageCount = computed(() =>
    Math.max(1, Math.ceil(this.totalItems() / Math.max(1, this.itemsPerPage()))),
  );

  protected go(page: number): void {
    if (page >= 1 && page <= this.pageCount() && page !== this.page()) {
      this.pageChange.emit(page);
      this.keepFocus();
    }
  }

  /**
   * " Previous " on the second page and " Next " before the last one turn disabled under the
   * keyboard, which drops focus to the page: the link of the page asked for takes it instead,
   * until the screen moves it to the new page's start.
   */
  private keepFocus(): void {
    afterNextRender(
      {
        write: () => {
          const focused = this.document.activeElement;
          const dropped =
            focused === this.document.body ||
            (focused instanceof HTMLButtonElement && focused.disabled);
          if (dropped) {
            this.host.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
          }
        },
      },
      { injector: this.injector },
    );
  }
}
