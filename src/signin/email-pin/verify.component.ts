import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BrowserStorage } from '../../frame/browser-storage';
import { PinUserType } from '../verify.service';
import { EmailPinFormComponent } from './email-pin-form.component';

/**
 * The public e-mail pin page. Opened from the tenant list in a resident's session it confirms a
 * tenant's address and returns to the tenants; opened without a session it confirms the
 * resident's own address and leads to the sign-in page.
 */
@Component({
  selector: 'app-verify',
  imports: [EmailPinFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-email-pin-form
    heading=" Staff Portal "
    submitLabel="Continue"
    [userType]="userType"
    [backLink]="backLink"
    (verified)="navigate()"
  />`,
  host: { class: 'auth-page' },
})
export class VerifyComponent {
  private readonly router = inject(Router);
  protected readonly userType: PinUserType = inject(BrowserStorage).get('current_name')
    ? 'tenant'
    : 'resident';
  protected readonly backLink = this.userType === 'tenant' ? '/tenant' : '/auth/login';

  protected navigate(): void {
    void this.router.navigateByUrl(this.backLink);
  }
}
