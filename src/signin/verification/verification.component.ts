import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { answeredWithSuccess } from '../../frame/answers';
import { AuthService } from '../../frame/auth.service';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { AuthCardComponent } from '../auth-card.component';
import { AuthFieldComponent } from '../auth-field.component';
import { FormAlertComponent } from '../form-alert.component';
import { messageRows } from '../message-rows';
import { sendSignedInVisitorHome } from '../resident-pages';
import { pinsAccepted } from '../verify.service';

/**
 * A factory, so the two pins get separate controls. "ab12" passes and "ab1" fails `minLength`; an
 * empty value fails only `required`, since the length validators skip it.
 */
const pin = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4)],
  });

@Component({
  selector: 'app-verification',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    BusyLabelComponent,
    AuthCardComponent,
    AuthFieldComponent,
    FormAlertComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verification.component.html',
  host: { class: 'auth-page' },
})
export class VerificationComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /**
   * Held as a field because `submit` runs outside an injection context, where `takeUntilDestroyed`
   * needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly hasError = signal(false);
  /** The last check did not reach the back end or was refused by it; the pins can be sent again. */
  protected readonly sendFailed = signal(false);
  protected readonly isLoading$ = this.auth.isLoading$;
  protected readonly verificationForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    mobileOTP: pin(),
    emailOTP: pin(),
  });
  protected readonly messages = {
    email: messageRows(this.verificationForm.controls.email, [
      ['required', 'Email is required'],
      ['email', 'Email is invalid'],
    ]),
    mobileOTP: messageRows(this.verificationForm.controls.mobileOTP, [
      ['required', 'Mobile OTP is required'],
      ['minlength', 'Mobile OTP should have at least 4 digits'],
    ]),
    emailOTP: messageRows(this.verificationForm.controls.emailOTP, [
      ['required', 'Email OTP is required'],
      ['minlength', 'Email OTP should have at least 4 digits'],
    ]),
  };

  constructor() {
    sendSignedInVisitorHome();
  }

  protected submit(): void {
    if (this.verificationForm.invalid) {
      return;
    }
    this.hasError.set(false);
    this.sendFailed.set(false);
    const { email, mobileOTP, emailOTP } = this.verificationForm.getRawValue();
    this.auth
      .residentVerification(email, mobileOTP, emailOTP)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer that says the pins are wrong, or an empty one, keeps the page.
          if (pinsAccepted(answer)) {
            void this.router.navigate(['/auth/login']);
          } else {
            this.hasError.set(true);
          }
        },
        error: (error: unknown) => {
          // A 2xx answer whose body cannot be read is still an answer with content.
          if (answeredWithSuccess(error)) {
            void this.router.navigate(['/auth/login']);
          } else {
            this.sendFailed.set(true);
          }
        },
      });
  }
}
