import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  LOCALE_ID,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { describeFailure } from '../../frame/describe-failure';
import { BrowserStorage } from '../../frame/browser-storage';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { DetailCardComponent } from '../../frame/detail-card/detail-card.component';
import { DetailFactComponent } from '../../frame/detail-card/detail-fact.component';
import { CustomTransformPipe } from '../../frame/custom-transform.pipe';
import { DropdownDirective } from '../../frame/layout/dropdown.directive';
import { loadArea } from '../../frame/load-state/area-load';
import { LoadState } from '../../frame/load-state/load-state';
import { LoadStateComponent } from '../../frame/load-state/load-state.component';
import { SelectCommitDirective } from '../../frame/select-commit.directive';
import { SwipeToRefreshDirective } from '../../frame/swipe-to-refresh.directive';
import { CustomToaster } from '../../frame/toast/custom-toaster';
import {
  Complaint,
  ComplaintActionReply,
  Feedback,
  badgeClass,
  replyStatusIs,
} from '../complaint.models';
import { ComplaintService } from '../complaint.service';
import {
  ReferOption,
  ShownComment,
  commentsOf,
  complaintOf,
  emojiOf,
  logsOf,
  ratingOf,
  referOptionsOf,
  startDateOf,
} from './detail-answers';
import { statusMenu } from './status-menu';
import { StatusMenuComponent } from './status-menu.component';

/** The supervisor's verdict on a completed complaint, sent as `working_status`. */
export const FeedBackStatus: readonly { name: string; value: string }[] = [
  { name: 'SATISFIED', value: 'satisfied' },
  { name: 'NO COMMENT', value: 'no_comment' },
  { name: 'UNSATISFIED', value: 'un_satisfied' },
];

/**
 * The two endings `act` can report. `done` also runs for an answer that was not a record, with
 * `undefined`, so each handler has to check the reply before calling the action a success.
 */
interface Outcomes {
  done: (reply: ComplaintActionReply | undefined) => void;
  failed: () => void;
}

/** One complaint with its history, rating and comments, and the actions on it by user type. */
@Component({
  selector: 'app-viewcomplaint',
  imports: [
    ControlStylesComponent,
    ReactiveFormsModule,
    BusyLabelComponent,
    CustomTransformPipe,
    DetailCardComponent,
    DetailFactComponent,
    DropdownDirective,
    LoadStateComponent,
    SelectCommitDirective,
    StatusMenuComponent,
    SwipeToRefreshDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './viewcomplaint.component.html',
  styleUrl: './viewcomplaint.component.scss',
})
export class ViewComplaintComponent {
  private readonly service = inject(ComplaintService);
  private readonly toaster = inject(CustomToaster);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly feedbackCard = viewChild<ElementRef<HTMLElement>>('feedbackCard');
  private readonly logsTitle = viewChild<ElementRef<HTMLElement>>('logsTitle');
  private readonly commentField = viewChild<ElementRef<HTMLInputElement>>('commentField');

  protected readonly id = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly usertype: string | null;
  protected readonly Complaint = signal<Complaint | undefined>(undefined);
  protected readonly Status = computed(() => this.Complaint()?.complaint_status);
  protected readonly isClosed = computed(() => this.Complaint()?.is_closed);
  protected readonly OnBehalf = computed(() => this.Complaint()?.user_type);
  protected readonly ComplaintLogs = computed(() => logsOf(this.Complaint()));
  protected readonly DateCreated = computed(() => startDateOf(this.Complaint()));
  protected readonly headerBadge = computed(() => badgeClass('header', this.Status()));
  protected readonly reference_id = signal<ReferOption['value'] | ''>('');
  protected readonly DepartmentUsers = signal<readonly ReferOption[]>([]);
  protected readonly RefferToName = signal<string | undefined>(undefined);
  protected readonly Feedback = signal<Feedback | undefined>(undefined);
  protected readonly selectedRating2 = signal<Feedback['feedback_status'] | undefined>(undefined);
  protected readonly emoji = computed(() => emojiOf(this.selectedRating2()));
  protected readonly Comments = signal<readonly ShownComment[]>([]);
  protected readonly menu = computed(() =>
    statusMenu(this.usertype, this.Status(), this.isClosed()),
  );

  protected readonly FeedBackStatus = FeedBackStatus;
  protected StatusValue = '';
  protected readonly loading = signal(false);
  /** The complaint itself; the screen is nothing without it. */
  protected readonly loads = new LoadState();

  protected readonly FeddbackShow = new FormGroup({
    comment: new FormControl<Feedback['comments']>(''),
    feedback_status: new FormControl<Feedback['feedback_status'] | null>(null),
  });
  protected readonly ComplaintForm = new FormGroup({
    feedbackstatus: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comment: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly CommentForm = new FormGroup({
    comment: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly referForm = new FormGroup({
    resident: new FormControl<ReferOption['value'] | ''>('', { nonNullable: true }),
  });

  /**
   * Field initialisers have run by now, so the signals and forms exist even if a request were to
   * answer synchronously. The loads do not wait for each other and may finish in any order.
   */
  constructor() {
    this.getFeedback();
    this.usertype = inject(BrowserStorage).get('user_type');
    this.getComments();
    this.getComplaint();
    this.getDepartmentUsers();

    this.ComplaintForm.controls.feedbackstatus.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => {
        // An empty value is skipped, so clearing the control keeps the earlier choice: after
        // 'satisfied' and then '', `StatusValue` is still 'satisfied'.
        if (value) {
          this.StatusValue = value;
        }
      });
  }

  /**
   * Without a number in the address there is no complaint to ask about, so the requests that
   * name one are not sent and the screen stays empty.
   */
  private get known(): boolean {
    return Number.isFinite(this.id);
  }

  protected getFeedback(): void {
    if (!this.known) {
      return;
    }
    const form = new FormData();
    form.append('complaint_id', String(this.id));
    // Without a usable rating in the answer, the form, the `Feedback` signal and the emoji all
    // keep their present values.
    this.load(this.service.getFeedbackComplaint(form), 'rating', (answer) => {
      const rating = ratingOf(answer);
      if (rating) {
        this.Feedback.set(rating);
        this.FeddbackShow.setValue({
          comment: rating.comments,
          feedback_status: rating.feedback_status,
        });
        this.rate2(rating.feedback_status);
      }
    });
  }

  protected getComments(): void {
    if (!this.known) {
      return;
    }
    this.load(this.service.getComments(this.id), 'comments', (answer) => {
      const comments = commentsOf(answer, this.locale);
      if (comments) {
        this.keepCommentFieldInSight();
        this.Comments.set(comments);
      }
    });
  }

  protected getComplaint(): void {
    if (!this.known) {
      // Settled at once: there is no such complaint to show.
      this.loads.start(() => this.getComplaint());
      this.loads.succeed();
      return;
    }
    loadArea(this.loads, {
      request: () => this.service.getSpecificComplaint(this.id),
      // An answer without the record says there is none; one shown before stays.
      read: (answer) => complaintOf(answer) ?? null,
      show: (complaint) => {
        if (!complaint) {
          return;
        }
        this.keepFocusOffFeedbackCard();
        this.Complaint.set(complaint);
        const reference = complaint.reference_id ?? '';
        this.reference_id.set(reference);
        this.referForm.setValue({ resident: reference }, { emitEvent: false });
        this.getRefferName();
      },
      failure: this.failureOf('complaint'),
      notFound: () => null,
      logsNotFound: true,
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Not guarded by `known`, because this request names no complaint.
   */
  protected getDepartmentUsers(): void {
    this.load(this.service.getDepartmentUsers(), 'department users', (answer) => {
      const options = referOptionsOf(answer);
      if (options) {
        this.DepartmentUsers.set(options);
        this.getRefferName();
      }
    });
  }

  /** Runs after both answers it needs, so the name shows whichever of them comes last. */
  protected getRefferName(): void {
    // The id is compared exactly: a reference sent as text does not name the user of that id.
    const found = this.DepartmentUsers().find((option) => option.value === this.reference_id());
    if (found) {
      this.RefferToName.set(found.name);
    }
  }

  protected rate2(rating: Feedback['feedback_status']): void {
    this.selectedRating2.set(rating);
  }

  /**
   * Reloads the parts that actions here change. The rating and the department users stay as first
   * loaded.
   */
  protected handleRefresh(): void {
    this.getComments();
    this.getComplaint();
  }

  protected handleDropdown(): void {
    // The menu supplies a text when opening it should be answered with a message; without one, the
    // click passes quietly.
    const toast = this.menu().lockToast;
    if (toast) {
      this.toaster.Error(toast);
    }
  }

  protected changeStatus(value: string): void {
    const form = new FormData();
    form.append('complaint_id', String(this.id));
    form.append('complaint_status', value);
    this.act(this.service.ChangeStatus(form), {
      done: (reply) => {
        const message = String(reply?.message ?? '');
        if (replyStatusIs(reply, 200)) {
          this.toaster.Success(message);
        } else if (replyStatusIs(reply, 400)) {
          // A refusal still reloads, so the screen shows the status the back end holds.
          this.toaster.Error(message);
        } else {
          // Any other answer, including one that was not a record, ends here with no toast and no
          // reload.
          return;
        }
        this.getComplaint();
        this.getComments();
      },
      failed: () => this.toaster.Error('Failed to Change Status'),
    });
  }

  protected RefferTo(value: ReferOption['value'] | ''): void {
    const form = new FormData();
    form.append('reference_id', String(value));
    form.append('complaint_id', String(this.id));
    this.act(this.service.RefferTo(form), {
      done: (reply) => {
        if (replyStatusIs(reply, 200)) {
          this.toaster.Success(String(reply?.message ?? ''));
          this.getComplaint();
        }
      },
      failed: () => this.toaster.Error('Failed to Reffer'),
    });
  }

  protected submitFeedBack(): void {
    const form = new FormData();
    form.append('complaint_id', String(this.id));
    form.append('working_status', this.StatusValue);
    form.append('comments', this.ComplaintForm.controls.comment.value);
    this.act(this.service.SubmitFeeback(form), {
      done: (reply) => {
        // Success is told by the message text 'yes' here, not by a status number as in
        // `changeStatus`. Other replies change nothing on the screen.
        if (reply?.message === 'yes') {
          this.toaster.Success('Complaint status updated successfully.');
          this.getComplaint();
        }
      },
      failed: () => this.toaster.Error('Failed to Submit Complaint Feedback.'),
    });
  }

  protected submitComment(): void {
    const field = this.CommentForm.controls.comment;
    if (this.loading() || field.invalid) {
      return;
    }
    const sent = field.value;
    // The button is disabled while the comment is on its way and again once the field is
    // emptied, so the keyboard waits in the field for the next comment.
    this.commentField()?.nativeElement.focus();
    this.loading.set(true);
    const form = new FormData();
    form.append('detail', sent);
    this.act(this.service.SubmitComment(form, this.id), {
      done: (reply) => {
        this.loading.set(false);
        if (reply?.success === 'yes') {
          this.toaster.Success('Comment added successfully.');
          this.getComplaint();
          this.getComments();
          // Text typed while the comment was on its way is not the comment that was added.
          if (field.value === sent) {
            field.reset();
          }
        }
      },
      failed: () => {
        this.loading.set(false);
        this.toaster.Error('Failed to add Comment');
      },
    });
  }

  /**
   * A comment added above the field pushes it down, out of the window on a short screen; the
   * keyboard waiting there is brought back into sight with it.
   */
  private keepCommentFieldInSight(): void {
    const field = this.commentField()?.nativeElement;
    if (!field || field !== this.document.activeElement) {
      return;
    }
    afterNextRender(
      { write: () => field.scrollIntoView({ block: 'nearest' }) },
      {
        injector: this.injector,
      },
    );
  }

  /**
   * The feedback card leaves when the reloaded complaint is no longer completed; focus inside
   * it would drop to the page, so it goes to the logs, which show the status it now holds.
   */
  private keepFocusOffFeedbackCard(): void {
    if (!this.feedbackCard()?.nativeElement.contains(this.document.activeElement)) {
      return;
    }
    afterNextRender(
      {
        write: () => {
          if (!this.feedbackCard()) {
            this.logsTitle()?.nativeElement.focus();
          }
        },
      },
      { injector: this.injector },
    );
  }

  /**
   * A load beside the complaint's own: its failure or keyless answer leaves its part of the
   * screen as it was, without a toast or a failure block.
   */
  private load<T>(request: Observable<T>, what: string, apply: (answer: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: apply,
      error: (error: unknown) => console.warn(this.failureOf(what), describeFailure(error)),
    });
  }

  private failureOf(what: string): string {
    return `The complaint's ${what} could not be loaded:`;
  }

  /** An action's answer is read only when it is a record; `NoTokenReply` and the like are not. */
  private act(request: Observable<unknown>, outcomes: Outcomes): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const record =
          typeof reply === 'object' && reply !== null && !Array.isArray(reply)
            ? (reply as ComplaintActionReply)
            : undefined;
        // Called for every answer that is not an error, even an unusable one; `submitComment`
        // relies on this to lower `loading`.
        outcomes.done(record);
      },
      error: (error: unknown) => {
        console.warn('A complaint action failed:', describeFailure(error));
        // The details go to the console only, while the caller chooses the toast and undoes its
        // own state, such as `loading`.
        outcomes.failed();
      },
    });
  }
}
