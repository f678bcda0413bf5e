/*
 * Signs a user in with e-mail address and password and then opens the page they were heading for.
 * The constructor handles an existing session, a missing theme choice and the back button, and
 * fixes the return address that `submit` later uses for both preloading and navigation. `submit`
 * hands the credentials to the auth service and judges the result by the token alone: with one it
 * posts the device token and navigates, without one `failed` prepares the form for another try.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { AuthService } from '../../frame/auth.service';
import { DeviceType } from '../../frame/native-shell';
import { BackButtonRule } from '../../frame/back-button';
import { BrowserStorage } from '../../frame/browser-storage';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { DeviceTokenPoster } from '../../frame/device-token-poster';
import { FieldStateDirective } from '../../frame/form-error/field-state.directive';
import { FormErrorComponent } from '../../frame/form-error/form-error.component';
import { ValidationMessage } from '../../frame/form-error/validation-message';
import { NativeShell } from '../../frame/native-shell';
import { preloadFrame } from '../../frame/start-preload';
import { THEME_MODE_KEY, ThemeModeService } from '../../frame/theme-mode.service';
import { ToastService } from '../../frame/toast/toast.service';
import { DeviceService } from '../device.service';
import { accountEmailValidators } from '../invalid-email.validator';

@Component({
  selector: 'app-login',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    BusyLabelComponent,
    FormErrorComponent,
    FieldStateDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  host: { class: 'auth-page' },
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DeviceService);
  private readonly shell = inject(NativeShell);
  private readonly tokenPoster = inject(DeviceTokenPoster);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly hasError = signal(false);
  protected readonly isLoading$ = this.auth.isLoading$;
  protected readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: accountEmailValidators,
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(100)],
    }),
  });
  protected readonly messages: Record<'email' | 'password', ValidationMessage[]> = {
    email: [
      {
        validation: 'required',
        message: 'Email is required',
        control: this.loginForm.controls.email,
      },
      {
        validation: 'invalidEmail',
        message: 'Email is invalid',
        control: this.loginForm.controls.email,
      },
    ],
    password: [
      {
        validation: 'required',
        message: 'Password is required',
        control: this.loginForm.controls.password,
      },
    ],
  };
  private readonly returnUrl: string;

  constructor() {
    // Starting the navigation does not end the constructor; the set-up below still runs for a
    // signed-in visitor.
    if (this.auth.currentUserValue) {
      void this.router.navigate(['/']);
    }
    // `inject` works here because a constructor is an injection context. Moved into `submit` or a
    // callback, these calls would throw.
    const storage = inject(BrowserStorage);
    // Only a browser without a stored mode is switched to "system"; an earlier choice is left
    // alone.
    if (!storage.get(THEME_MODE_KEY)) {
      inject(ThemeModeService).switchMode2('system');
    }
    inject(BackButtonRule).install();
    // `||` rather than `??`, so an empty `returnUrl` parameter leads to the start page just as a
    // missing one does. The snapshot is read once; later changes to the query have no effect.
    this.returnUrl = this.route.snapshot.queryParamMap.get('returnUrl') || '/';
  }

  getDeviceType(): DeviceType {
    return this.shell.platform();
  }

  protected submit(): void {
    if (this.loginForm.invalid) {
      return;
    }
    this.hasError.set(false);
    // A successful sign-in opens the frame: its chunks load while the answer is awaited.
    preloadFrame(this.returnUrl);
    const { email, password } = this.loginForm.getRawValue();
    // The subscription ends with the page: an answer that arrives after leaving it neither
    // navigates nor shows a toast.
    this.auth
      .UserLogin(email, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => {
        // Not awaited, so a slow lookup does not delay the sign-in. Both outcomes have a handler,
        // which keeps a rejection from going unhandled.
        this.device.getDeviceUUID().then(
          (id) => console.log('Device UUID:', id ?? 'none (browser)'),
          () => console.log('Device UUID: unavailable'),
        );
        if (token) {
          this.tokenPoster.postAfterSignIn();
          void this.router.navigateByUrl(this.returnUrl);
        } else {
          this.failed();
        }
      });
  }

  private failed(): void {
    this.hasError.set(true);
    this.toasts.show({
      kind: 'error',
      title: 'Please check your credentials.',
      text: 'Error in Login!',
      closeButton: true,
      delay: 3000,
    });
    // The address is kept for the retry. Emptying the password makes the form invalid, so `submit`
    // returns early until a new one is typed.
    this.loginForm.controls.password.setValue('');
    // `setValue` leaves the touched flags as they are, so they are reset separately.
    this.loginForm.controls.email.markAsUntouched();
    this.loginForm.controls.password.markAsUntouched();
  }
}
