import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { answeredWithSuccess } from '../../frame/answers';
import { CustomToaster } from '../../frame/toast/custom-toaster';
import { AuthCardComponent } from '../auth-card.component';
import { AuthFieldComponent } from '../auth-field.component';
import { FormAlertComponent } from '../form-alert.component';
import { messageRows } from '../message-rows';
import { PinUserType, VerifyService, pinVerdict } from '../verify.service';

/**
 * The e-mail pin card of the public and the framed pin pages: the form, the check and its
 * messages. It tells its page once the pin is confirmed; the page decides where to go.
 */
@Component({
  selector: 'app-email-pin-form',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    AuthCardComponent,
    AuthFieldComponent,
    FormAlertComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './email-pin-form.component.html',
  styleUrl: './email-pin-form.component.scss',
})
export class EmailPinFormComponent {
  private readonly verify = inject(VerifyService);
  private readonly CustomToaster = inject(CustomToaster);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = input.required<string>();
  readonly submitLabel = input.required<string>();
  readonly userType = input.required<PinUserType>();
  /** Where Go Back leads. */
  readonly backLink = input.required<string>();
  /** The public page keeps the sign-in pages' light card; inside the frame it follows the mode. */
  readonly cardTheme = input<'light' | null>('light');
  readonly verified = output();

  protected readonly hasError = signal(false);
  /** The last check did not reach the back end or was refused by it; the pin can be sent again. */
  protected readonly sendFailed = signal(false);
  protected readonly verificationForm = new FormGroup({
    emailOTP: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  protected readonly messages = {
    emailOTP: messageRows(this.verificationForm.controls.emailOTP, [
      ['required', 'Email OTP is required'],
      ['minlength', 'Email OTP should have at least 4 digits'],
    ]),
    email: messageRows(this.verificationForm.controls.email, [
      ['required', 'Email is required'],
      ['email', 'Email is invalid'],
    ]),
  };

  protected submit(): void {
    if (this.verificationForm.invalid) {
      return;
    }
    this.hasError.set(false);
    this.sendFailed.set(false);
    const { email, emailOTP } = this.verificationForm.getRawValue();
    // Ended with the page: an answer that arrives after the user left is ignored.
    this.verify
      .residentVerification(email, emailOTP, this.userType())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const verdict = pinVerdict(answer);
          if (verdict === 'yes') {
            this.CustomToaster.Success('Email has been verified.');
            this.verified.emit();
          } else if (verdict === 'no') {
            this.CustomToaster.Error('Something went wrong');
          } else {
            this.hasError.set(true);
          }
        },
        // A 2xx answer whose body cannot be read carries no verdict, and the check may have
        // passed, so it is not told as a failure; the page stays as it was.
        error: (error: unknown) => this.sendFailed.set(!answeredWithSuccess(error)),
      });
  }
}
