import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The card of the public account pages: the society logo and the page's heading (with a line
 * below it where the page has one), then the page's own form.
 */
@Component({
  selector: 'app-auth-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'd-block' },
  styleUrl: './auth-card.component.scss',
  template: `
    <div class="auth-card card" [attr.data-bs-theme]="theme()">
      <div class="card-body">
        <div class="text-center mb-8">
          @if (theme() === 'light') {
            <img
              src="assets/media/logos/velmora-logo.png"
              alt="Logo"
              width="150"
              class="auth-logo"
            />
          } @else {
            <img
              src="assets/media/logos/velmora-logo.png"
              alt="Logo"
              width="150"
              class="auth-logo logo-for-light"
            />
            <img
              src="assets/media/logos/whitelogo.png"
              alt="Logo"
              width="150"
              class="auth-logo logo-for-dark"
            />
          }
          <h1 class="h3 fw-bold mt-4" [class.mb-0]="!lead()" [class.mb-2]="lead()">
            {{ heading() }}
          </h1>
          @if (lead()) {
            <p class="text-body-secondary fw-semibold mb-0">{{ lead() }}</p>
          }
        </div>
        <ng-content />
      </div>
    </div>
  `,
})
export class AuthCardComponent {
  readonly heading = input.required<string>();
  /** A line under the heading that says what the page is for. */
  readonly lead = input('');
  /** The sign-in pages keep a light card in both colour modes; inside the frame it follows the mode. */
  readonly theme = input<'light' | null>('light');
}
