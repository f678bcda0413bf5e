/*
 * Shows the question and reports the outcome through NgbActiveModal: closing resolves the result
 * promise AccountComponent waits on, and dismissing rejects it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ControlStylesComponent } from '../../frame/control-styles.component';

/** Asks before the account goes; closes with "confirm", or is dismissed. */
@Component({
  selector: 'app-delete-account-dialog',
  imports: [ControlStylesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delete-account-dialog.component.html',
  styleUrl: './delete-account-dialog.component.scss',
})
export class DeleteAccountDialogComponent {
  /**
   * Protected because Angular templates cannot read private members.
   */
  protected readonly modal = inject(NgbActiveModal);
}
