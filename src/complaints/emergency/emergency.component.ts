import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { isNoTokenReply } from '../../frame/bearer-request';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { environment } from '../../frame/environment';
import { CustomToaster } from '../../frame/toast/custom-toaster';
import { QuickComplaint, keyOf } from '../complaint.models';
import { ComplaintService } from '../complaint.service';

export interface QuickComplaintOffer extends QuickComplaint {
  type: string;
  icon: string;
  detail: string;
}

/** Files one quick complaint after the user has looked at its detail. */
@Component({
  selector: 'app-emergency',
  imports: [ControlStylesComponent, ReactiveFormsModule, BusyLabelComponent, BusyButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './emergency.component.html',
})
export class EmergencyComponent {
  private readonly service = inject(ComplaintService);
  private readonly toaster = inject(CustomToaster);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly activeModal = inject(NgbActiveModal);

  protected readonly offer = signal<QuickComplaintOffer | null>(null);
  protected readonly loading = signal(false);
  protected readonly ComplaintForm = new FormGroup({
    complaintdetail: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Set by the opener right after the modal is created. */
  set data(value: QuickComplaintOffer) {
    this.offer.set(value);
    this.ComplaintForm.controls.complaintdetail.setValue(value.detail ?? '');
  }

  get data(): QuickComplaintOffer | null {
    return this.offer();
  }

  /** The icon as a path under the files' base address; leading slashes cannot name another host. */
  protected iconUrl(icon: string | undefined): string {
    return environment.imageUrl + String(icon ?? '').replace(/^[/\\]+/, '');
  }

  protected CloseDialog(): void {
    this.activeModal.dismiss();
  }

  protected submitForm(): void {
    const offer = this.offer();
    if (!offer || this.ComplaintForm.invalid || this.loading()) {
      return;
    }
    const form = new FormData();
    form.append('quick_complaint_id', String(offer.id));
    this.loading.set(true);
    this.service
      .AddQuickComplaint(form)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          // A missing token is a failure, not a success carrying the failure's text.
          if (isNoTokenReply(answer)) {
            this.toaster.Error('Failed to Submit Complain.');
          } else if (isFilled(answer)) {
            this.toaster.Success(String(keyOf(answer, 'message') ?? ''));
            this.activeModal.close();
          }
        },
        error: () => {
          this.loading.set(false);
          this.toaster.Error('Failed to Submit Complain.');
        },
      });
  }
}

function isFilled(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') {
    return false;
  }
  return typeof answer !== 'object' || Object.keys(answer).length > 0;
}

/**
 * Opens the form over the page; `closed` runs however it is closed. The opener imports this
 * file when the form is asked for, so the form, the modal service and the forms library load
 * then rather than with the opener.
 */
export function openEmergencyForm(
  injector: Injector,
  offer: QuickComplaintOffer,
  closed: () => void,
): void {
  const ref = injector.get(NgbModal).open(EmergencyComponent, { centered: true, size: 'lg' });
  (ref.componentInstance as EmergencyComponent).data = offer;
  ref.result.then(closed, closed);
}
