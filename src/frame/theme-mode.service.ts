import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { BrowserStorage } from './browser-storage';
import { BrowserWindow } from './browser-window';

export type ThemeMode = 'light' | 'dark' | 'system';

export const THEME_MODE_KEY = 'kt_theme_mode_value';
export const THEME_MENU_KEY = 'kt_theme_mode_menu';

/** The starting value of a stored mode: nothing or "light" is light, "dark" dark, else system. */
export function themeModeOf(stored: string | null): ThemeMode {
  if (!stored || stored === 'light') {
    return 'light';
  }
  return stored === 'dark' ? 'dark' : 'system';
}

/**
 * Keeps the chosen colour mode in local storage. A choice from the switcher reaches the page
 * through the start page's preset at the reload that follows it.
 */
@Injectable({ providedIn: 'root' })
export class ThemeModeService {
  private readonly storage = inject(BrowserStorage);
  private readonly browser = inject(BrowserWindow);
  private readonly storageUsable = this.storage.available;

  readonly mode = new BehaviorSubject<ThemeMode>(
    this.storageUsable ? themeModeOf(this.storage.get(THEME_MODE_KEY)) : 'light',
  );
  readonly menuMode = new BehaviorSubject<ThemeMode>(
    this.storageUsable ? themeModeOf(this.storage.get(THEME_MENU_KEY)) : 'light',
  );

  switchMode(choice: ThemeMode): void {
    this.store(choice);
    this.browser.reload();
  }

  /**
   * Stores the choice without the reload: the page already shows the stored mode (the sign-in
   * page stores "system" as the preset applied it), so the streams take the stored values at once
   * and the switcher never contradicts the page.
   */
  switchMode2(choice: ThemeMode): void {
    this.store(choice);
    if (this.storage.available) {
      this.mode.next(themeModeOf(this.storage.get(THEME_MODE_KEY)));
      this.menuMode.next(themeModeOf(this.storage.get(THEME_MENU_KEY)));
    }
  }

  private store(choice: ThemeMode): void {
    if (!this.storage.available) {
      return;
    }
    const applied = choice === 'system' ? (this.browser.prefersDark() ? 'dark' : 'light') : choice;
    this.storage.set(THEME_MODE_KEY, applied);
    this.storage.set(THEME_MENU_KEY, choice);
  }
}
