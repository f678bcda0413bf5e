/*
 * Supplies the logo picture and the toggle settings to the sidebar logo template. The picture is
 * computed from the watched theme mode, so a change made in another window swaps the logo here
 * without a reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../../icon/icon.component';
import { SidebarState } from '../sidebar-state';
import { logoSrcFor, watchedThemeMode } from '../theme-look';

@Component({
  selector: 'app-sidebar-logo',
  imports: [RouterLink, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-logo.component.html',
  styleUrl: './sidebar-logo.component.scss',
})
export class SidebarLogoComponent {
  protected readonly sidebar = inject(SidebarState);
  /**
   * The transform lets the bare attribute count as true and the text "false" as false.
   */
  readonly toggleEnabled = input(false, { transform: booleanAttribute });
  readonly toggleType = input('');
  readonly toggleState = input('');
  readonly toggleButtonClass = input('');
  private readonly themeMode = watchedThemeMode();
  protected readonly logoSrc = computed(() => logoSrcFor(this.themeMode()));
}
