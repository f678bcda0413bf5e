/*
 * Draws the frame's footer from values taken once at creation: the year, the stored theme and the
 * entries for the stored user type. A later change to any of them shows only in a newly created
 * footer.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { DASHBOARD_ENTRY, storedSectionEntries } from '../menu-entries';
import { storedThemeMode } from '../theme-look';

@Component({
  selector: 'app-footer',
  imports: [RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'contentinfo' },
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  readonly appFooterContainerCSSClass = input('');
  protected readonly currentDateStr = new Date().getFullYear();
  /**
   * `storedSectionEntries()` calls `inject()`, so it must run here, during construction.
   */
  protected readonly entries = [DASHBOARD_ENTRY, ...storedSectionEntries()];
  protected readonly lightBar = storedThemeMode() === 'light';
}
