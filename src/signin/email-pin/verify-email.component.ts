/*
 * Hosts the pin form for a resident and handles its `verified` event. The form gets fixed texts,
 * the user type and the back link as inputs; the event leads to `verified()`, which stores a flag
 * and then opens the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BrowserStorage } from '../../frame/browser-storage';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { EmailPinFormComponent } from './email-pin-form.component';

/** The e-mail pin page inside the frame: a signed-in resident confirms their own address. */
@Component({
  selector: 'app-verify-email',
  imports: [ControlStylesComponent, EmailPinFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-control-styles />
    <app-email-pin-form
      heading=" Verify Email"
      submitLabel="Submit"
      userType="resident"
      backLink="/dashboard"
      [cardTheme]="null"
      (verified)="verified()"
    />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 1rem 0;
    }
  `,
})
export class VerifyEmailComponent {
  private readonly router = inject(Router);
  private readonly storage = inject(BrowserStorage);

  protected verified(): void {
    // Written before the navigation starts, so code that runs on entering the dashboard already
    // finds the flag.
    this.storage.set('is_verified', '1');
    void this.router.navigateByUrl('/dashboard');
  }
}
