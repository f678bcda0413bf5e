/*
 * Loads complaint counts and one page of rows from a single request and keeps them in two signals.
 * The request runs on construction, on a refresh and after the emergency form closes, so those
 * paths all end in the same load state. A status label is turned into an id and handed to the
 * filter screen as its query parameter, and a row leads to that complaint's own page. Construction
 * also asks for push permission, posts the device token and installs the back button rule.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ListLinkDirective } from '../../frame/list-link.directive';
import { DeviceType } from '../../frame/native-shell';
import { describeFailure } from '../../frame/describe-failure';
import { BackButtonRule } from '../../frame/back-button';
import { CustomTransformPipe } from '../../frame/custom-transform.pipe';
import { DeviceTokenPoster } from '../../frame/device-token-poster';
import { FcmService } from '../../frame/fcm.service';
import { loadArea } from '../../frame/load-state/area-load';
import { LoadState } from '../../frame/load-state/load-state';
import { LoadStateComponent } from '../../frame/load-state/load-state.component';
import { NativeShell } from '../../frame/native-shell';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import {
  Complaint,
  ComplaintCounts,
  complaintDetailPath,
  keyOf,
  pageOf,
  statusIdForLabel,
} from '../complaint.models';
import { ComplaintService } from '../complaint.service';
import { DashService } from '../dash.service';
import type { QuickComplaintOffer } from '../emergency/emergency.component';
import { NoticeService } from '../notice.service';

/**
 * The type of count ties a tile to a real field of ComplaintCounts, so a misspelled key fails to
 * compile instead of showing an empty tile.
 */
interface Tile {
  label: string;
  count: keyof ComplaintCounts;
  square: string;
  icon: string;
}

/**
 * Label and key are separate because one does not follow from the other: PENDING reads
 * pending_verification.
 */
export const dashboardTiles: readonly Tile[] = [
  { label: 'NEW', count: 'new', square: 'bg-light-info', icon: 'open.png' },
  {
    label: 'PENDING',
    count: 'pending_verification',
    square: 'bg-light-danger',
    icon: 'in-process.png',
  },
  { label: 'RESOLVED', count: 'resolved', square: 'bg-light-success', icon: 'in-process.png' },
  { label: 'ASSIGNED', count: 'assigned', square: 'bg-light-primary', icon: 'closed.png' },
  { label: 'INACCURATE', count: 'inaccurate', square: 'bg-light-success', icon: 'complete.png' },
  { label: 'DUPLICATE', count: 'duplicate', square: 'bg-light-primary', icon: 'closed.png' },
  { label: 'HOLD', count: 'hold', square: 'bg-light-info', icon: 'open.png' },
  { label: 'INPROGRESS', count: 'inprogress', square: 'bg-light-danger', icon: 'in-process.png' },
];

const rowBadges: Readonly<Record<string, string>> = {
  open: 'badge badge-light-success',
  in_process: 'badge badge-light-primary',
};

/**
 * Object.hasOwn keeps inherited names out: "open" gives "badge badge-light-success", while
 * "constructor", an unlisted status, an empty string or null gives plain "badge".
 */
export function dashboardBadge(status: string | null | undefined): string {
  return status && Object.hasOwn(rowBadges, status) ? rowBadges[status] : 'badge';
}

/** The first screen after sign-in: counts by status, the active complaints, push registration. */
@Component({
  selector: 'app-dashboard',
  imports: [ListLinkDirective, CustomTransformPipe, LoadStateComponent, SwipeToRefreshDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent {
  private readonly service = inject(ComplaintService);
  private readonly router = inject(Router);
  private readonly shell = inject(NativeShell);
  private readonly fcm = inject(FcmService);
  private readonly tokenPoster = inject(DeviceTokenPoster);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  readonly noticeService = inject(NoticeService);
  readonly DashService = inject(DashService);

  protected readonly tiles = dashboardTiles;
  protected readonly badge = dashboardBadge;
  protected readonly detailPath = complaintDetailPath;
  /**
   * Values are unknown because only the outer object is checked on arrival; countOf checks the one
   * it reads. It stays undefined until an answer brings counts.
   */
  readonly complaintsStatus = signal<Partial<Record<keyof ComplaintCounts, unknown>> | undefined>(
    undefined,
  );
  readonly complaintsList = signal<readonly Complaint[]>([]);
  /** The one answer brings the counts and the rows; the rows' card tells how it went. */
  protected readonly loads = new LoadState();

  constructor() {
    this.getComplaints();
    this.sendFcmToken();
    inject(BackButtonRule).install();
  }

  getComplaints(): void {
    loadArea(this.loads, {
      request: () => this.service.getAllComplaints(1),
      read: (answer) => {
        // Each part of the answer replaces what is shown only when it is there: the counts
        // show even when the rows, which the load state tells of, are missing.
        const counts = keyOf(answer, 'counts');
        // typeof is "object" for null and for arrays too, so both are ruled out separately before
        // the value is stored.
        if (typeof counts === 'object' && counts !== null && !Array.isArray(counts)) {
          this.complaintsStatus.set(counts);
        }
        return pageOf(keyOf(answer, 'complaints'));
      },
      show: (page) => this.complaintsList.set(page.data),
      failure: 'The dashboard could not be loaded:',
      destroyRef: this.destroyRef,
    });
  }

  StatusSendtoFilter(label: string): void {
    const id = statusIdForLabel(label);
    // Comparing with undefined rather than testing for a falsy id lets 0 through, which the filter
    // screen accepts as s=0.
    if (id === undefined) {
      console.log('Status not found');
      return;
    }
    void this.router.navigate(['/filter-complaints'], { queryParams: { s: id } });
  }

  handleRefresh(): void {
    this.getComplaints();
  }

  sendFcmToken(): void {
    this.fcm.requestPermission();
    // Ending the subscription with the component stops a late answer from reaching a destroyed
    // screen.
    this.tokenPoster.posting(true).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  getDeviceType(): DeviceType {
    return this.shell.platform();
  }

  /** The form, the modal service and the forms library load when it is opened, not before. */
  openEmergency(quick: QuickComplaintOffer): void {
    // The injector is passed along because inject() is not available once the import has resolved.
    // The callback runs whether the form was submitted or dismissed, so the counts reload in both
    // cases. The second handler deals with a failed import.
    import('../emergency/emergency.component').then(
      ({ openEmergencyForm }) =>
        openEmergencyForm(this.injector, quick, () => this.getComplaints()),
      (error: unknown) =>
        console.warn('The emergency form could not be opened:', describeFailure(error)),
    );
  }

  protected countOf(tile: Tile): string | null {
    // A count of 0 becomes "0", while a missing count or one of another type becomes null, so the
    // two stay distinct.
    const value = this.complaintsStatus()?.[tile.count];
    return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  }

  /** A click on the row opens the complaint; the row's own link opens it by itself. */
  protected openComplaint(complaint: Complaint, event?: Event): void {
    // closest also matches when the click lands on an element inside the link. Without this
    // return, such a click would navigate here as well as through the link. A call without an
    // event goes straight to the navigation.
    if (event?.target instanceof Element && event.target.closest('a')) {
      return;
    }
    void this.router.navigate(['/complaints/view', complaint.id]);
  }
}
