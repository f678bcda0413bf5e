/*
 * Keeps one page of unassigned complaints in signals, loads it on creation and replaces it on a
 * refresh or a turn of the pager. Both paths go through fetch, which reads the page out of the
 * answer and hands it to a callback: a refresh resets total, page size and page number, while a
 * pager turn replaces only the cards. Taking a complaint posts its id, reports the outcome as a
 * toast and leaves for the complaint list when the reply's status is 200.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BrowserWindow } from '../../frame/browser-window';
import { loadArea } from '../../frame/load-state/area-load';
import { LoadState } from '../../frame/load-state/load-state';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import { CustomToaster, keepingActionMessage } from '../../frame/toast/custom-toaster';
import { ComplaintPagesComponent } from '../complaint-pages/complaint-pages.component';
import {
  Complaint,
  ComplaintPage,
  keyOf,
  pageNumberOf,
  pageOf,
  replyStatusIs,
} from '../complaint.models';
import { ComplaintService } from '../complaint.service';

/** Complaints nobody has taken yet, each with "Assign to Me". */
@Component({
  selector: 'app-unassigned',
  imports: [ComplaintPagesComponent, SwipeToRefreshDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unassigned.component.html',
  styleUrl: '../complaints/complaints.component.scss',
})
export class UnassignedComplaintsComponent {
  private readonly service = inject(ComplaintService);
  private readonly toaster = inject(CustomToaster);
  private readonly browser = inject(BrowserWindow);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reading a required view child before the view exists throws, so it is read only when a pager
   * load has arrived and not in the constructor.
   */
  private readonly pages = viewChild.required(ComplaintPagesComponent);

  protected readonly Complaints = signal<readonly Complaint[]>([]);
  protected readonly page = signal(1);
  protected readonly itemsPerPage = signal(20);
  protected readonly totalItems = signal(0);
  /** The complaint whose assignment is on its way; its button waits for the answer. */
  protected readonly assigning = signal<number | null>(null);
  protected readonly loads = new LoadState();

  constructor() {
    this.getUnassignedComplaints();
  }

  protected getUnassignedComplaints(): void {
    // Without a third argument fetch leaves the pager alone, so a failed refresh keeps page, cards
    // and total in step.
    this.fetch(1, (found) => {
      this.Complaints.set(found.data);
      this.totalItems.set(pageNumberOf(found.total) ?? 0);
      // A page size of 0 is as useless as a missing one, so || keeps the current size for both, 20
      // at first. The total uses ?? because 0 is a valid count.
      this.itemsPerPage.set(pageNumberOf(found.per_page) || this.itemsPerPage());
      this.page.set(1);
    });
  }

  /**
   * The current page is read before fetch moves the pager. Going from 1 to 3, page becomes 3 at
   * sending and returns to 1 if the load fails.
   */
  protected gty(page: number): void {
    this.fetch(
      page,
      (found) => {
        this.Complaints.set(found.data);
        this.browser.scrollToTop();
        this.pages().pageShown();
      },
      this.page(),
    );
  }

  protected handleRefresh(): void {
    this.getUnassignedComplaints();
  }

  protected AssignToMe(complaint: Complaint): void {
    const form = new FormData();
    form.append('complaint_id', String(complaint.id));
    // Cleared in both next and error; a path that left it set would keep the button waiting.
    this.assigning.set(complaint.id);
    this.service
      .AssignToMe(form)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.assigning.set(null);
          // HTTP success is not enough: the status inside the body decides.
          if (replyStatusIs(reply, 200)) {
            this.toaster.Success(String(keyOf(reply, 'message') ?? ''));
            void this.router.navigate(['/complaints'], keepingActionMessage());
          } else {
            this.toaster.Error('Faied to Assign.');
          }
        },
        error: () => {
          this.assigning.set(null);
          this.toaster.Error('Failed to Assign.');
        },
      });
  }

  /**
   * Loads a page. A turn of the pager (`from`: the page shown before it) moves the pager to the
   * page asked for at each sending, " Try again " too, and back when that page does not arrive.
   */
  private fetch(page: number, show: (found: ComplaintPage) => void, from?: number): void {
    loadArea(this.loads, {
      request: () => {
        if (from !== undefined) {
          this.page.set(page);
        }
        return this.service.getUnAssignedComplaints(page);
      },
      read: (answer) => pageOf(keyOf(answer, 'Unassign Complaints')),
      show,
      failed: from === undefined ? undefined : () => this.page.set(from),
      failure: 'The unassigned complaints could not be loaded:',
      destroyRef: this.destroyRef,
    });
  }
}
