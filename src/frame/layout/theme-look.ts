import { DOCUMENT, DestroyRef, Signal, inject, signal } from '@angular/core';
import { BrowserStorage } from '../browser-storage';
import { THEME_MODE_KEY } from '../theme-mode.service';

export const COLOURED_LOGO = 'assets/media/logos/velmora-logo.png';
export const WHITE_LOGO = 'assets/media/logos/whitelogo.png';

/** Only a stored "dark" gets the white logo; anything else, or nothing, the coloured one. */
export function logoSrcFor(mode: string | null): string {
  return mode === 'dark' ? WHITE_LOGO : COLOURED_LOGO;
}

/** Only a stored "light" gets the light header; anything else, or nothing, the dark one. */
export function headerThemeFor(mode: string | null): 'light-theme' | 'dark-theme' {
  return mode === 'light' ? 'light-theme' : 'dark-theme';
}

/** The stored theme mode as it was when the calling component was created. */
export function storedThemeMode(): string | null {
  return inject(BrowserStorage).get(THEME_MODE_KEY);
}

/**
 * The stored theme mode, following changes that another window of this site makes to it. The
 * browser raises the storage event only in the other windows, so this window's own choice shows
 * through the reload that makes it.
 */
export function watchedThemeMode(): Signal<string | null> {
  const mode = signal(storedThemeMode());
  const view = inject(DOCUMENT).defaultView;
  const onStorage = (event: StorageEvent): void => {
    if (event.key === THEME_MODE_KEY) {
      mode.set(event.newValue);
    }
  };
  view?.addEventListener('storage', onStorage);
  inject(DestroyRef).onDestroy(() => view?.removeEventListener('storage', onStorage));
  return mode.asReadonly();
}
