import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { answeredWithSuccess } from '../../frame/answers';
import { AuthService, profileCompleted } from '../../frame/auth.service';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { AuthCardComponent } from '../auth-card.component';
import { AuthFieldComponent } from '../auth-field.component';
import { FormAlertComponent } from '../form-alert.component';
import { GetDataService } from '../get-data.service';
import { messageRows } from '../message-rows';
import { onboardingToasts, sendSignedInVisitorHome } from '../resident-pages';
import { ResidentProfile } from '../resident-records';

/**
 * Builds a new control on each call, because a shared instance would tie the value and validity of
 * several fields together. With nonNullable, a reset goes back to '' and the raw value stays typed
 * as string, not string or null.
 */
const required = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required] });

@Component({
  selector: 'app-become-resident',
  imports: [
    BusyButtonDirective,
    ReactiveFormsModule,
    BusyLabelComponent,
    AuthCardComponent,
    AuthFieldComponent,
    FormAlertComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './become-resident.component.html',
  host: { class: 'auth-page' },
})
export class BecomeResidentComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly toast = onboardingToasts();

  protected readonly bloodData = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
  protected readonly genderData = ['Male', 'Female', 'Other'] as const;
  protected readonly maritalData = [
    'Single',
    'Married',
    'Separated',
    'Divorced',
    'Widowed',
  ] as const;
  /** The last profile did not reach the back end or was refused by it; it can be sent again. */
  protected readonly sendFailed = signal(false);
  protected readonly busy = toSignal(this.auth.isLoading$, { initialValue: false });
  protected readonly registrationForm = new FormGroup({
    gender: required(),
    marital_status: required(),
    address: required(),
    membership_id: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(13)],
    }),
    blood_group: required(),
    emergency_contact: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d{11}$/), Validators.maxLength(11)],
    }),
  });
  protected readonly controls = this.registrationForm.controls;
  protected readonly messages = {
    membership_id: messageRows(this.controls.membership_id, [
      ['required', 'Membership ID is required'],
      ['minlength', 'Membership ID should have at least 2 digits'],
    ]),
    address: messageRows(this.controls.address, [['required', 'Address is required']]),
    blood_group: messageRows(this.controls.blood_group, [['required', 'Blood Group is required']]),
    gender: messageRows(this.controls.gender, [['required', 'Gender is required']]),
    marital_status: messageRows(this.controls.marital_status, [
      ['required', 'Marital Status is required'],
    ]),
    emergency_contact: messageRows(this.controls.emergency_contact, [
      ['required', 'Mobile Number is required'],
      ['pattern', 'Mobile number must be exactly 11 digits'],
    ]),
  };
  private readonly returnUrl =
    inject(ActivatedRoute).snapshot.queryParamMap.get('returnUrl') || '/';
  // Both lookups are asked for, as on the registration page, though this page shows neither.
  protected readonly lookups = inject(GetDataService).lookups();

  constructor() {
    sendSignedInVisitorHome();
  }

  protected submit(): void {
    // One profile at a time: a second press while the first is out would send it twice.
    if (this.registrationForm.invalid || this.busy()) {
      return;
    }
    this.sendFailed.set(false);
    const record = new ResidentProfile();
    record.setUser(this.registrationForm.getRawValue());
    // Not ended with the page: a late answer still shows its toast and moves on.
    this.auth.becomeResident(record).subscribe((answer) => {
      if (profileCompleted(answer)) {
        this.toast('success', 'Registration successful.', messageOf(answer));
        void this.router.navigateByUrl(this.returnUrl);
        return;
      }
      if (didNotGoThrough(answer)) {
        this.sendFailed.set(true);
        return;
      }
      // A refusal names its reason; it is not a success, and the form keeps its values.
      const reason = messageOf(answer);
      if (reason) {
        this.toast('error', 'Error in Registration!', reason);
      }
    });
  }
}

/**
 * A request that failed with an error status or never reached the back end. A 2xx answer whose
 * body cannot be read, or whose record could not be kept, may still mean the profile was stored.
 */
function didNotGoThrough(answer: unknown): boolean {
  return answer instanceof HttpErrorResponse && !answeredWithSuccess(answer);
}

/** The `response.message` of an answer that carries one. */
function messageOf(answer: unknown): string {
  // Each level is checked before it is read, so null, a plain string or an answer lacking response
  // ends as '' and never throws.
  const response: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as { response?: unknown }).response
      : undefined;
  const message: unknown =
    typeof response === 'object' && response !== null
      ? (response as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : '';
}
