import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { describeFailure } from '../../frame/describe-failure';
import { BrowserWindow } from '../../frame/browser-window';
import { LoadState } from '../../frame/load-state/load-state';
import { LoadStateComponent } from '../../frame/load-state/load-state.component';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import { CustomToaster, keepingActionMessage } from '../../frame/toast/custom-toaster';
import { ComplaintCardComponent } from '../complaint-card/complaint-card.component';
import {
  Complaint,
  ComplaintPage,
  keyOf,
  pageNumberOf,
  pageOf,
  replyStatusIs,
} from '../complaint.models';
import { ComplaintPagerComponent } from '../complaint-pager/complaint-pager.component';
import { pageStartFocus } from '../complaint-pager/page-start';
import { ComplaintService } from '../complaint.service';

/** Complaints nobody has taken yet, each with "Assign to Me". */
@Component({
  selector: 'app-unassigned',
  imports: [
    ComplaintCardComponent,
    ComplaintPagerComponent,
    LoadStateComponent,
    SwipeToRefreshDirective,
  ],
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
  private readonly pageStart = pageStartFocus();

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
    this.loads.start(() => this.getUnassignedComplaints());
    this.fetch(1, (found) => {
      this.Complaints.set(found.data);
      this.totalItems.set(pageNumberOf(found.total) ?? 0);
      this.itemsPerPage.set(pageNumberOf(found.per_page) || this.itemsPerPage());
      this.page.set(1);
    });
  }

  protected gty(page: number): void {
    const shown = this.page();
    this.page.set(page);
    // Asking again goes through here, so the pager moves to the page asked for once more.
    this.loads.start(() => this.gty(page));
    this.fetch(
      page,
      (found) => {
        this.Complaints.set(found.data);
        this.browser.scrollToTop();
        this.pageStart.pageShown();
      },
      () => this.page.set(shown),
    );
  }

  protected handleRefresh(): void {
    this.getUnassignedComplaints();
  }

  protected AssignToMe(complaint: Complaint): void {
    const form = new FormData();
    form.append('complaint_id', String(complaint.id));
    this.assigning.set(complaint.id);
    this.service
      .AssignToMe(form)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.assigning.set(null);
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

  /** `kept` puts the pager back when the page asked for does not arrive. */
  private fetch(
    page: number,
    apply: (found: ComplaintPage) => void,
    kept: () => void = () => undefined,
  ): void {
    this.service
      .getUnAssignedComplaints(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const found = pageOf(keyOf(answer, 'Unassign Complaints'));
          if (found) {
            apply(found);
            this.loads.succeed();
          } else {
            kept();
            this.loads.fail();
          }
        },
        error: (error: unknown) => {
          kept();
          this.loads.fail();
          console.warn('The unassigned complaints could not be loaded:', describeFailure(error));
        },
      });
  }
}
