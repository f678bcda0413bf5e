import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ThemeModeService } from '../theme-mode.service';

@Component({
  selector: 'app-error-page',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './error-page.component.html',
  // The Bootstrap card and buttons the page draws with, scoped to it, then its own look.
  styleUrls: ['./error-page-bootstrap.scss', './error-page.component.scss'],
})
export class ErrorPageComponent {
  readonly heading = input.required<string>();
  readonly text = input.required<string>();
  readonly code = input.required<string>();
  protected readonly mode = toSignal(inject(ThemeModeService).mode, { requireSync: true });
}
