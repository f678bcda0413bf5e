/*
 * Draws the frame's header and chooses its logo and colours. Both are derived from one theme
 * signal, so when another window stores a new mode they change together, without a reload.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../../icon/icon.component';
import { HeaderMenuComponent } from '../header-menu/header-menu.component';
import { NavbarComponent } from '../navbar/navbar.component';
import { SidebarState } from '../sidebar-state';
import { headerThemeFor, logoSrcFor, watchedThemeMode } from '../theme-look';

@Component({
  selector: 'app-header',
  imports: [RouterLink, IconComponent, HeaderMenuComponent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  /**
   * The instance provided by the layout, shared with the layout itself.
   */
  protected readonly sidebar = inject(SidebarState);
  /** Follows another window's choice at once; this window's own choice comes with its reload. */
  protected readonly themeMode = watchedThemeMode();
  /**
   * Kept apart from headerTheme because the two do not always pair up: a stored 'Dark' gives the
   * coloured logo on the dark theme.
   */
  protected readonly logoSrc = computed(() => logoSrcFor(this.themeMode()));
  protected readonly headerTheme = computed(() => headerThemeFor(this.themeMode()));
}
