/*
 * Loads and shows a paged complaint list whose status is chosen in a select. The first load, a
 * filter change and a page turn all go through `load`, which hands `loadArea` the request, the
 * reader of the answer and what to do on success or failure. The signals carry the result to the
 * template, and the page and page size named by the answer win over those asked for. Requests for
 * page 1 also report the total in a toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BrowserStorage } from '../../frame/browser-storage';
import { BrowserWindow } from '../../frame/browser-window';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { IconComponent } from '../../frame/icon/icon.component';
import { ListLinkDirective } from '../../frame/list-link.directive';
import { SelectCommitDirective } from '../../frame/select-commit.directive';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import { loadArea } from '../../frame/load-state/area-load';
import { LoadState } from '../../frame/load-state/load-state';
import { CustomToaster, openedWithActionMessage } from '../../frame/toast/custom-toaster';
import { ComplaintPagesComponent } from '../complaint-pages/complaint-pages.component';
import { Complaint, keyOf, pageNumberOf, pageOf } from '../complaint.models';
import { ComplaintService } from '../complaint.service';

/**
 * The default '10' must stay one of these values; it is also written in `selectedstatus`,
 * `filters` and the constructor.
 */
export const listFilterOptions: readonly { value: string; label: string }[] = [
  { value: '0', label: 'ALL COMPLAINTS' },
  { value: '10', label: 'ACTIVE COMPLAINTS' },
  { value: '3', label: 'CLOSED COMPLAINTS' },
];

/** The staff's working list: all, active or closed complaints, one server page at a time. */
@Component({
  selector: 'app-complaints',
  imports: [
    ControlStylesComponent,
    IconComponent,
    ReactiveFormsModule,
    ListLinkDirective,
    ComplaintPagesComponent,
    SelectCommitDirective,
    SwipeToRefreshDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaints.component.html',
  styleUrl: './complaints.component.scss',
})
export class ComplaintsComponent {
  private readonly service = inject(ComplaintService);
  private readonly toaster = inject(CustomToaster);
  private readonly browser = inject(BrowserWindow);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reading this before the view exists throws, so it is read only after a page turn has been
   * answered.
   */
  private readonly pages = viewChild.required(ComplaintPagesComponent);

  protected readonly options = listFilterOptions;
  protected readonly usertype = inject(BrowserStorage).get('user_type');
  protected readonly Complaints = signal<readonly Complaint[]>([]);
  protected readonly page = signal(1);
  protected readonly itemsPerPage = signal(20);
  protected readonly totalItems = signal(0);
  /**
   * The status of the latest load. Page turns use it rather than the select's control.
   */
  protected readonly selectedstatus = signal('10');
  protected readonly filters = new FormControl('10', { nonNullable: true });
  protected readonly loads = new LoadState();
  /** Opened by a create or an assignment: its message is read before the count replaces it. */
  private countWaits = openedWithActionMessage();

  constructor() {
    this.load('10');
  }

  protected onFilterChange(): void {
    // A page number of the old filter means nothing in the new list, which may be shorter.
    this.page.set(1);
    this.load(this.filters.value, 1);
  }

  /**
   * Moves the pager at once and remembers the page it leaves: if page 2 fails after page 1, `kept`
   * restores 1. The scroll does not wait for the answer.
   */
  protected gty(page: number): void {
    const shown = this.page();
    this.page.set(page);
    this.load(
      this.selectedstatus(),
      page,
      () => this.page.set(shown),
      () => this.pages().pageShown(),
    );
    this.browser.scrollToTop();
  }

  /** The gesture is wired on this screen as on the others, but the list does not reload on it. */
  protected handleRefresh(): void {
    return;
  }

  /**
   * `kept` puts the pager back when the page asked for does not arrive; `shown` runs once it
   * is on screen.
   */
  private load(
    status: string,
    page = 1,
    kept: () => void = () => undefined,
    shown: () => void = () => undefined,
  ): void {
    this.selectedstatus.set(status);
    loadArea(this.loads, {
      request: () => this.service.getFilterStatsComplaintsStaff(page, status),
      read: (answer) => pageOf(keyOf(answer, 'complaints')),
      show: (found) => {
        // A total sent as '45' becomes 45; one that is no number counts as 0.
        const total = pageNumberOf(found.total) ?? 0;
        this.Complaints.set(found.data);
        this.totalItems.set(total);
        this.page.set(pageNumberOf(found.current_page) ?? page);
        // `||` lets a size of 0 fall back to the last known size, just as an unreadable one does.
        this.itemsPerPage.set(pageNumberOf(found.per_page) || this.itemsPerPage());
        // Runs after the signals are set, so the render that `pageShown` waits for holds the new
        // cards.
        shown();
        // Tests the page asked for, not the one the answer names.
        if (page === 1) {
          this.reportCount(total);
        }
      },
      failed: kept,
      failure: 'The complaint list could not be loaded:',
      destroyRef: this.destroyRef,
    });
  }

  private reportCount(total: number): void {
    const [kind, text] =
      total === 0
        ? (['error', 'No Complaint found.'] as const)
        : (['success', `${total} Complaints found.`] as const);
    // Only the first count waits behind the message of the earlier action; clearing the flag sends
    // later counts out directly.
    if (this.countWaits) {
      this.countWaits = false;
      this.toaster.AfterShown(kind, text, this.destroyRef);
    } else if (kind === 'success') {
      this.toaster.Success(text);
    } else {
      this.toaster.Error(text);
    }
  }
}
