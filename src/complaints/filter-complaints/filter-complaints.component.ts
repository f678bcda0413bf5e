import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { describeFailure } from '../../frame/describe-failure';
import { BrowserWindow } from '../../frame/browser-window';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { loadArea } from '../../frame/load-state/area-load';
import { LoadState } from '../../frame/load-state/load-state';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import { CustomToaster } from '../../frame/toast/custom-toaster';
import { ComplaintPagesComponent } from '../complaint-pages/complaint-pages.component';
import { Complaint, ComplaintPage, keyOf, pageNumberOf, pageOf } from '../complaint.models';
import { ComplaintService } from '../complaint.service';
import { FilterKey, FilterSelect, filterSelectsOf } from './filter-options';

/** A results request: the page, the filters as they were when it was asked, and its kind. */
interface Ask {
  page: number;
  values: Record<FilterKey, string>;
  /** A submission counts and announces the results; paging only replaces the cards. */
  submitted: boolean;
}

/**
 * Being non-nullable, a control returns to '' on reset() rather than to null, so the filter values
 * are strings at all times.
 */
const text = () => new FormControl('', { nonNullable: true });

/** Complaints by any mix of time bucket, status, department, owner agent and department worker. */
@Component({
  selector: 'app-filter-complaints',
  imports: [
    ControlStylesComponent,
    ReactiveFormsModule,
    ComplaintPagesComponent,
    SwipeToRefreshDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-complaints.component.html',
  styleUrl: './filter-complaints.component.scss',
})
export class FilterComplaintsComponent {
  private readonly service = inject(ComplaintService);
  private readonly toaster = inject(CustomToaster);
  private readonly browser = inject(BrowserWindow);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pages = viewChild.required(ComplaintPagesComponent);

  protected readonly filter = signal<readonly FilterSelect[] | undefined>(undefined);
  protected readonly Complaints = signal<readonly Complaint[]>([]);
  protected readonly page = signal(1);
  protected readonly itemsPerPage = signal(20);
  protected readonly totalItems = signal(0);
  protected readonly loads = new LoadState();
  /** A pull-to-refresh empties the results without asking: no answer says nothing matched. */
  protected readonly cleared = signal(false);
  private byTime: string | null = null;
  private byStatus: string | null = null;
  private byDepart: string | null = null;

  protected readonly filterForm = new FormGroup({
    Time: text(),
    Status: text(),
    Departments: text(),
    OwnerAgents: text(),
    DepartmentWorkers: text(),
  });

  /** The page whose cards are shown, for the pager to return to when a request fails. */
  private shownPage = 1;
  private readonly recordAsks = new Subject<void>();
  /** Withdraws the results request under way: a later one replaces it, a pull-to-refresh ends it. */
  private readonly withdrawn = new Subject<void>();

  constructor() {
    // The choices and the results each show the answer to their latest request only: a slower
    // answer to an earlier choice must not replace the results of a later one.
    this.recordAsks
      .pipe(
        switchMap(() =>
          this.service.getComplaintsRecords().pipe(
            catchError((error: unknown) => {
              console.warn('The filter choices could not be loaded:', describeFailure(error));
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        const selects = filterSelectsOf(answer);
        if (selects) {
          this.filter.set(selects);
        }
      });

    this.getComplaintsRecords();

    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.byTime = params.get('t');
        this.byStatus = params.get('s');
        this.byDepart = params.get('d');
        const presets: [FilterKey, string | null][] = [
          ['Time', this.byTime],
          ['Status', this.byStatus],
          ['Departments', this.byDepart],
        ];
        for (const [key, value] of presets) {
          // "0" is an id like any other: only an absent or empty parameter leaves its filter.
          if (value !== null && value !== '') {
            this.filterForm.controls[key].setValue(value);
          }
        }
        this.onSubmit();
      });
  }

  protected getComplaintsRecords(): void {
    this.recordAsks.next();
  }

  protected onSubmit(): void {
    this.send({ page: 1, values: this.filterForm.getRawValue(), submitted: true });
  }

  protected gty(page: number): void {
    this.send({ page, values: this.filterForm.getRawValue(), submitted: false });
  }

  protected handleRefresh(): void {
    this.getComplaintsRecords();
    this.withdrawn.next();
    this.filterForm.reset();
    this.Complaints.set([]);
    this.totalItems.set(0);
    this.page.set(1);
    this.shownPage = 1;
    // The request under way was withdrawn: what the area holds now is the emptied list.
    this.cleared.set(true);
    this.loads.succeed();
  }

  /**
   * " Try again " sends the same filters for the same page, whatever the form holds by then, and
   * moves the pager to that page again.
   */
  private send(ask: Ask): void {
    this.withdrawn.next();
    loadArea(this.loads, {
      request: () => {
        this.page.set(ask.page);
        return this.request(ask);
      },
      read: (answer) => pageOf(keyOf(answer, 'complaints')),
      show: (found) => this.apply(ask, found),
      failed: () => this.page.set(this.shownPage),
      failure: 'The filtered complaints could not be loaded:',
      destroyRef: this.destroyRef,
      until: this.withdrawn,
    });
  }

  private request({ page, values }: Ask) {
    return this.service.getFilterStatsComplaints(
      page,
      values.Time,
      values.Status,
      values.Departments,
      values.OwnerAgents,
      values.DepartmentWorkers,
    );
  }

  private apply(ask: Ask, found: ComplaintPage): void {
    this.Complaints.set(found.data);
    this.shownPage = ask.page;
    this.cleared.set(false);
    if (!ask.submitted) {
      this.browser.scrollToTop();
      this.pages().pageShown();
      return;
    }
    const total = pageNumberOf(found.total) ?? 0;
    this.totalItems.set(total);
    this.itemsPerPage.set(pageNumberOf(found.per_page) || this.itemsPerPage());
    if (total === 0) {
      this.toaster.Error('No Complaint found.');
    } else {
      this.toaster.Success(`${total} Complaints found.`);
    }
  }
}
