/*
 * Collects an e-mail address, posts it as form data and turns the answer into a toast. `submit`
 * lets one request run at a time, with `isLoading` as the guard; both outcomes clear it. A success
 * counts only if its body carries a usable `status`, while a failure shows the back end's first
 * message on the address or a general text. The two functions at the end read these unknown bodies
 * without assuming their shape.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { AuthService } from '../../frame/auth.service';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { CustomToaster } from '../../frame/toast/custom-toaster';
import { AuthCardComponent } from '../auth-card.component';
import { AuthFieldComponent } from '../auth-field.component';
import { messageRows } from '../message-rows';

@Component({
  selector: 'app-forgot-password',
  imports: [
    BusyButtonDirective,
    ReactiveFormsModule,
    RouterLink,
    BusyLabelComponent,
    AuthCardComponent,
    AuthFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forgot-password.component.html',
  host: { class: 'auth-page' },
})
export class ForgotPasswordComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly CustomToaster = inject(CustomToaster);

  protected readonly isLoading = signal(false);
  protected readonly forgotPasswordForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.email,
        Validators.minLength(3),
        Validators.maxLength(320),
      ],
    }),
  });
  /**
   * The length rules have no row here, so an address of more than 320 characters can make the form
   * invalid without a text of its own.
   */
  protected readonly messages = messageRows(this.forgotPasswordForm.controls.email, [
    ['required', 'Email is required'],
    ['email', 'Email is invalid'],
  ]);

  protected submit(): void {
    // Checked here as well as in the page, since a submit event can reach the form without a click
    // on the button.
    if (this.forgotPasswordForm.invalid || this.isLoading()) {
      return;
    }
    this.isLoading.set(true);
    const form = new FormData();
    form.append('email', this.forgotPasswordForm.controls.email.value);
    // Not ended with the page: a late answer still shows its toast and, on success, moves on.
    this.auth.forgotPassword(form).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        const status = textOf(answer, 'status');
        // An answer without a status text ends here: the button is released, but there is no toast
        // and the page stays.
        if (status) {
          this.CustomToaster.Success(status);
          void this.router.navigate(['/']);
        }
      },
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.CustomToaster.Error(firstEmailError(error) ?? 'Failed.');
      },
    });
  }
}

/**
 * Gives a property as display text. A number is converted, so 0 becomes the non-empty text "0" and
 * still counts as a status; an empty string, another type or a body that is no object gives
 * undefined.
 */
function textOf(value: unknown, key: string): string | undefined {
  const field: unknown =
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[key]
      : undefined;
  if (typeof field === 'number') {
    return String(field);
  }
  return typeof field === 'string' && field !== '' ? field : undefined;
}

/** The first text of `errors.email` in a failed answer's body, if it has one. */
function firstEmailError(error: unknown): string | undefined {
  // HttpClient keeps the failed answer's body in `error`. Each level is checked before the next is
  // read, so an HTML text or the ProgressEvent of a lost connection ends as undefined and the
  // caller falls back to "Failed.".
  const body: unknown =
    typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  const errors: unknown =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  const email: unknown =
    typeof errors === 'object' && errors !== null
      ? (errors as { email?: unknown }).email
      : undefined;
  // Only the first entry is used: a list of two messages shows one toast, and an empty list gives
  // undefined.
  const first: unknown = Array.isArray(email) ? email[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
