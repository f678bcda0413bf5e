import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A message of a public account form, read out when it appears: details the back end refused,
 * or a request that did not go through. A page shows it afresh for each answer, so a second
 * failure is announced again.
 */
@Component({
  selector: 'app-form-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'd-block' },
  styleUrl: './form-alert.component.scss',
  template: `
    <div class="alert alert-danger mb-4" role="alert">
      <div class="alert-text fw-semibold">{{ text() }}</div>
    </div>
  `,
})
export class FormAlertComponent {
  readonly text = input.required<string>();
}
