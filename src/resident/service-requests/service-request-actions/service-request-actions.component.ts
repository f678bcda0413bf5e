import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { BusyButtonDirective } from '../../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../../frame/busy-label.component';

/**
 * The buttons at the foot of a service-request form. " Discard " is the form's reset button:
 * the form clears every control and the dashboard opens, with nothing sent. " Submit " sends
 * the form; it is disabled while the form is invalid or a request is on its way.
 */
@Component({
  selector: 'app-service-request-actions',
  imports: [BusyLabelComponent, BusyButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="reset" class="btn btn-secondary" (click)="discard()">{{ ' Discard ' }}</button>
    <button type="submit" class="btn btn-primary" [disabled]="invalid()" [appBusy]="busy()">
      <app-busy-label [busy]="busy()">{{ ' Submit ' }}</app-busy-label>
    </button>
  `,
  styleUrl: './service-request-actions.component.scss',
})
export class ServiceRequestActionsComponent {
  private readonly router = inject(Router);
  readonly invalid = input.required<boolean>();
  readonly busy = input.required<boolean>();

  protected discard(): void {
    void this.router.navigate(['/dashboard']);
  }
}
