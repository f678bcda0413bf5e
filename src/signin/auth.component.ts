import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The shell of the public sign-in pages: a full-height area without the portal frame. */
@Component({
  selector: 'app-auth',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The shell's stylesheet styles the sign-in pages inside it.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './auth.component.scss',
  host: { class: 'auth-shell d-flex flex-column flex-root' },
  template: `<main class="auth-shell-body d-flex flex-column flex-lg-row flex-grow-1">
    <router-outlet />
  </main>`,
})
export class AuthComponent {}
