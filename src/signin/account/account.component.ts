/*
 * Shows the stored profile and lets the user sign out or delete the account. The profile is read
 * from browser storage once, at creation. Deleting goes from the button to a dialog, and only its
 * "confirm" result sends the request; the `deleting` signal marks the time until an answer or a
 * failure. An answer with a message is announced and ends the session, while an answer without
 * one, or a failure, keeps the user signed in.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { AuthService } from '../../frame/auth.service';
import { describeFailure } from '../../frame/describe-failure';
import { isNoTokenReply } from '../../frame/bearer-request';
import { BrowserStorage } from '../../frame/browser-storage';
import { BrowserWindow } from '../../frame/browser-window';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { getInitials } from '../../frame/get-initials';
import { IconComponent } from '../../frame/icon/icon.component';
import { CustomToaster } from '../../frame/toast/custom-toaster';
import { DelService } from './del.service';
import { DeleteAccountDialogComponent } from './delete-account-dialog.component';

@Component({
  selector: 'app-account',
  imports: [UpperCasePipe, NgbTooltip, BusyLabelComponent, BusyButtonDirective, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
})
export class AccountComponent {
  private readonly auth = inject(AuthService);
  private readonly browser = inject(BrowserWindow);
  private readonly modals = inject(NgbModal);
  private readonly del = inject(DelService);
  private readonly CustomToaster = inject(CustomToaster);
  private readonly storage = inject(BrowserStorage);

  /**
   * `??` replaces only a missing value. These are plain fields, so a later change in storage does
   * not show until the component is created again.
   */
  protected readonly current_name = this.storage.get('current_name') ?? '';
  protected readonly current_email = this.storage.get('current_email') ?? '';
  protected readonly current_cnic = this.storage.get('current_cnic') ?? '';
  protected readonly current_user_type = this.storage.get('user_type') ?? '';
  /**
   * Must stay below `current_name`, which it reads while the fields are being set.
   */
  protected readonly initials = getInitials(this.current_name);
  /** Set while a deletion is out, so a second press cannot send another. */
  protected readonly deleting = signal(false);

  /**
   * The session is cleared before the reload, so the page does not start again with the old token.
   */
  protected signOut(): void {
    this.auth.logout();
    this.browser.reload();
  }

  protected deleteAccount(): void {
    if (this.deleting()) {
      return;
    }
    const dialog = this.modals.open(DeleteAccountDialogComponent, {
      ariaLabelledBy: 'delete-account-title',
      ariaDescribedBy: 'delete-account-text',
      centered: true,
    });
    // The result resolves when the dialog closes with a choice and rejects when it is dismissed.
    // Without the second handler each dismissal would be an unhandled rejection.
    dialog.result.then(
      (choice: unknown) => {
        if (choice === 'confirm') {
          this.sendDeletion();
        }
      },
      // Cancel, Escape and a click beside the dialog all keep the account.
      () => undefined,
    );
  }

  private sendDeletion(): void {
    this.deleting.set(true);
    this.del.DeleteAccount(new FormData()).subscribe({
      next: (answer) => {
        // Cleared before the message is looked at, so the early return below also leaves the
        // button usable.
        this.deleting.set(false);
        const message = messageOf(answer);
        if (!message) {
          return;
        }
        // Without a stored token nothing was deleted: that is an error, and the session is gone.
        if (isNoTokenReply(answer)) {
          this.CustomToaster.Error(message);
        } else {
          this.CustomToaster.Success(message);
        }
        // Runs for both toasts, but not after an answer without a message: `{ done: true }`
        // returns above and the session stays.
        this.auth.logout();
      },
      error: (error: unknown) => {
        this.deleting.set(false);
        console.warn('The account could not be deleted:', describeFailure(error));
        this.CustomToaster.Error('Failed to Delete  Account.');
      },
    });
  }
}

/**
 * Gives the answer's text, or '' when there is none: null, a plain string and `{ message: 5 }` all
 * end as ''. The null check is needed because `typeof null` is "object".
 */
function messageOf(answer: unknown): string {
  const message: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : '';
}
