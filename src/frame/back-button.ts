import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BrowserWindow } from './browser-window';
import { NativeShell } from './native-shell';

/**
 * The shell's hardware back button: on the sign-in page it leaves the app, elsewhere it goes back
 * a step while there is one. Installed once for the page's life, whichever screen asks first, so
 * one press always acts once.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly router = inject(Router);
  private readonly shell = inject(NativeShell);
  private readonly browser = inject(BrowserWindow);
  private installed = false;

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.shell
      .onBackButton((canGoBack) => {
        if (this.router.url !== '/auth/login' && canGoBack) {
          this.browser.historyBack();
        } else {
          void this.shell.exitApp();
        }
      })
      .catch((error: unknown) => console.error('Back button could not be installed:', error));
  }
}
