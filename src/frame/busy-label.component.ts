import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The label of a submit button: its own text, or "Please wait..." with a spinner while busy. */
@Component({
  selector: 'app-busy-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      Please wait...
      <span class="spinner-border spinner-border-sm align-middle ms-2" aria-hidden="true"></span>
    } @else {
      <ng-content />
    }
  `,
})
export class BusyLabelComponent {
  readonly busy = input(false);
}
