/*
 * Ends the session through AuthService as soon as the component is created; the template is fixed
 * text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthService } from '../../frame/auth.service';

@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>logout works!</p>`,
})
export class LogoutComponent {
  constructor() {
    inject(AuthService).logout();
  }
}
