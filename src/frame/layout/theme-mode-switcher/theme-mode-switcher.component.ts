/*
 * Offers the light, dark and system modes and hands the chosen one to ThemeModeService. The
 * component keeps no choice of its own: its two mode signals mirror streams of the service.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IconComponent, IconName } from '../../icon/icon.component';
import { ThemeMode, ThemeModeService } from '../../theme-mode.service';
import { DropdownDirective } from '../dropdown.directive';

/**
 * The value and icon types make a mode or picture name outside ThemeMode or IconName fail to
 * compile.
 */
interface ModeEntry {
  value: ThemeMode;
  label: string;
  icon: IconName;
}

const MODE_ENTRIES: readonly ModeEntry[] = [
  { value: 'light', label: 'Light', icon: 'gen060' },
  { value: 'dark', label: 'Dark', icon: 'gen061' },
  { value: 'system', label: 'System', icon: 'gen062' },
];

@Component({
  selector: 'app-theme-mode-switcher',
  imports: [DropdownDirective, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './theme-mode-switcher.component.html',
  styleUrl: './theme-mode-switcher.component.scss',
})
export class ThemeModeSwitcherComponent {
  private readonly themeMode = inject(ThemeModeService);
  readonly toggleBtnClass = input('');
  readonly toggleBtnIconClass = input('svg-icon-2');
  protected readonly entries = MODE_ENTRIES;
  /**
   * With requireSync, both streams must emit as soon as they are subscribed to, or toSignal throws
   * while the component is being created. In return the signals have no initial undefined to
   * handle.
   */
  protected readonly mode = toSignal(this.themeMode.mode, { requireSync: true });
  protected readonly menuMode = toSignal(this.themeMode.menuMode, { requireSync: true });

  protected switchMode(choice: ThemeMode): void {
    this.themeMode.switchMode(choice);
  }
}
