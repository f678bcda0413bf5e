/*
 * Gives the navbar template a button class and the initials made from the stored name, and brings
 * in the dropdown, profile and theme mode parts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BrowserStorage } from '../../browser-storage';
import { getInitials } from '../../get-initials';
import { HeaderProfileComponent } from '../header-profile/header-profile.component';
import { DropdownDirective } from '../dropdown.directive';
import { ThemeModeSwitcherComponent } from '../theme-mode-switcher/theme-mode-switcher.component';

@Component({
  selector: 'app-navbar',
  imports: [DropdownDirective, HeaderProfileComponent, ThemeModeSwitcherComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
})
export class NavbarComponent {
  protected readonly btnClass = 'navbar-btn';
  /**
   * Read once at creation: a name stored later shows only when the component is created again.
   */
  protected readonly initials = getInitials(inject(BrowserStorage).get('current_name'));
}
