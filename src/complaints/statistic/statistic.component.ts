/*
 * Loads two independent statistics answers when the component is created and keeps them in signals
 * from which the cards, tabs and tiles are drawn. Each answer passes through `totalOf`, and its
 * `show` step then fills the signals; the department rows are built again whenever a department is
 * picked. Clicking a row or tile turns its label or position into query parameters and opens the
 * filter page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { loadArea } from '../../frame/load-state/area-load';
import { LoadState } from '../../frame/load-state/load-state';
import { LoadStateComponent } from '../../frame/load-state/load-state.component';
import { byCode } from '../code-order';
import { departmentIdForName, keyOf, statusIdForLabel } from '../complaint.models';
import { StatsService } from '../stats.service';
import { StatRow, barWidth, countOf, departmentRows, overviewRows, timeTiles } from './stats-rows';

/** The ninth department row, Total, is the last and takes no separator after it. */
const LAST_DEPARTMENT_ROW = 8;

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `total` record both statistics answers carry. */
function totalOf(answer: unknown): Record<string, unknown> | undefined {
  // Undefined is what makes an area count as failed, so an answer of `{ message: 'ok' }` ends in
  // the error text with its retry button.
  const total = keyOf(answer, 'total');
  return isRecord(total) ? total : undefined;
}

/** Complaint counts by status, by department and by time bucket, each leading to its filter. */
@Component({
  selector: 'app-statistic',
  imports: [NgTemplateOutlet, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './statistic.component.html',
  styleUrl: './statistic.component.scss',
})
export class StatisticComponent {
  private readonly stats = inject(StatsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the first usable answer, which lets the head stay blank instead of showing
   * counts that are not known yet.
   */
  protected readonly Overall = signal<Record<string, unknown> | undefined>(undefined);
  /**
   * Keeps the answer's own key order, which decides the department selected first.
   */
  protected readonly Dept = signal<Record<string, unknown>>({});
  /**
   * The overall total, used as the full bar width for department rows too.
   */
  protected readonly Total = signal(0);
  protected readonly statuses = signal<readonly StatRow[]>([]);
  protected readonly DEPstatuses = signal<readonly StatRow[]>([]);
  protected readonly selectedDept = signal('');
  protected readonly ByTime = signal<readonly StatRow[]>([]);
  /** The Overview and Departments cards come from one answer, the time tiles from another. */
  protected readonly statsLoads = new LoadState();
  protected readonly timeLoads = new LoadState();

  /**
   * Sorts the new array made by `Object.keys`, so the order inside `Dept` is untouched.
   */
  protected readonly tabs = computed(() => Object.keys(this.Dept()).sort(byCode));
  /** Rows of 0 are left out; the separator rule still goes by each row's own place. */
  protected readonly shownDepartmentRows = computed(() =>
    this.DEPstatuses()
      .map((row, index) => ({ row, separated: index !== LAST_DEPARTMENT_ROW }))
      .filter(({ row }) => row.value !== 0),
  );
  protected readonly inprocess = computed(() => {
    const overall = this.Overall();
    return overall ? countOf(overall['inprocess']) : '';
  });
  protected readonly closed = computed(() => {
    const overall = this.Overall();
    return overall ? countOf(overall['closed']) : '';
  });
  /** Nothing to count: no department, and every overall count 0 or missing. */
  protected readonly nothingCounted = computed(
    () => this.tabs().length === 0 && this.statuses().every((row) => row.value === 0),
  );

  /**
   * Arrow functions keep `this` when they are handed on as plain values.
   */
  protected readonly openStatus = (name: string) => this.StatusSendtoFilter(name);
  protected readonly openDepartment = (name: string) => this.StatusandDepartSendtoFilter(name);

  constructor() {
    this.getStats();
    this.getbyTime();
  }

  protected width(row: StatRow): number {
    return barWidth(row.value, this.Total());
  }

  /**
   * Built from the tab's position, so a name with blanks still gives a usable id: with tabs Alpha,
   * Gas and beta, Gas gets `department-tab-1`.
   */
  protected tabId(name: string): string {
    return `department-tab-${this.tabs().indexOf(name)}`;
  }

  protected getStats(): void {
    loadArea(this.statsLoads, {
      request: () => this.stats.getStats(),
      // An answer without its totals (`NoTokenReply` among them) leaves the cards as they were.
      read: totalOf,
      show: (total) => {
        // A missing or malformed part becomes an empty record, so the other part can still be
        // shown.
        const overall = isRecord(total['overall']) ? total['overall'] : {};
        const dept = isRecord(total['dept']) ? total['dept'] : {};
        this.Overall.set(overall);
        // Must be set before `onDepartmentClick`, which reads the department's counts from it.
        this.Dept.set(dept);
        // Second in the answer, not among the sorted tabs: beta, Gas, Alpha selects Gas. With
        // fewer than two departments nothing is selected here.
        const second = Object.keys(dept)[1];
        if (second !== undefined) {
          this.onDepartmentClick(second);
        }
        this.Total.set(countOf(overall['total']));
        this.statuses.set(overviewRows(overall));
      },
      failure: 'The complaint statistics could not be loaded:',
      destroyRef: this.destroyRef,
    });
  }

  protected getbyTime(): void {
    loadArea(this.timeLoads, {
      request: () => this.stats.GETbyTime(),
      read: totalOf,
      show: (total) => this.ByTime.set(timeTiles(total)),
      failure: 'The time statistics could not be loaded:',
      destroyRef: this.destroyRef,
    });
  }

  protected onDepartmentClick(name: string): void {
    this.selectedDept.set(name);
    this.DEPstatuses.set(departmentRows(this.Dept()[name]));
  }

  protected StatusSendtoFilter(name: string): void {
    const s = statusIdForLabel(name);
    // Compared with undefined because 0 is a valid id, that of Assigned. Total has no id and ends
    // here.
    if (s === undefined) {
      console.log('Status not found');
      return;
    }
    void this.router.navigate(['/filter-complaints'], { queryParams: { s } });
  }

  protected StatusandDepartSendtoFilter(name: string): void {
    const s = statusIdForLabel(name);
    const d = departmentIdForName(this.selectedDept());
    // Both ids are required: a department without one opens nothing, rather than a list filtered
    // by status alone.
    if (s === undefined || d === undefined) {
      console.log('Status not found');
      return;
    }
    void this.router.navigate(['/filter-complaints'], { queryParams: { s, d } });
  }

  /**
   * `position` counts from 0 in the order of the tiles, so the third tile sends `t` as 2.
   */
  protected TimeSendtoFilter(position: number): void {
    void this.router.navigate(['/filter-complaints'], { queryParams: { t: position } });
  }
}
