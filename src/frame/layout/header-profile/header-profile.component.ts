/*
 * Feeds the header's profile menu with the stored name, e-mail and user type, read once at
 * creation, and with the signed-in user, which stays live as a signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { AuthService } from '../../auth.service';
import { BrowserStorage } from '../../browser-storage';
import { BrowserWindow } from '../../browser-window';
import { IconComponent } from '../../icon/icon.component';
import { emailLineParts } from './email-line-parts';

@Component({
  selector: 'app-header-profile',
  imports: [RouterLink, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-profile.component.html',
  styleUrl: './header-profile.component.scss',
})
export class HeaderProfileComponent {
  private readonly auth = inject(AuthService);
  private readonly browser = inject(BrowserWindow);
  private readonly storage = inject(BrowserStorage);
  protected readonly name = this.storage.get('current_name') ?? '';
  protected readonly email = this.storage.get('current_email') ?? '';
  /**
   * Uses `email`, so it must stay below that field: initialisers run in order.
   */
  protected readonly emailParts = emailLineParts(this.email);
  protected readonly current_user_type = this.storage.get('user_type') ?? '';
  /**
   * `requireSync` throws unless the subject emits at once on subscription.
   */
  protected readonly currentUser = toSignal(this.auth.currentUserSubject, { requireSync: true });

  protected signOut(): void {
    // The session ends before the reload, so the page starts again signed out.
    this.auth.logout();
    this.browser.reload();
  }
}
