import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The few window facilities the portal uses, behind one seam that tests replace. */
@Injectable({ providedIn: 'root' })
export class BrowserWindow {
  private readonly document = inject(DOCUMENT);

  private get window(): Window | null {
    return this.document.defaultView;
  }

  reload(): void {
    this.window?.location.reload();
  }

  historyBack(): void {
    this.window?.history.back();
  }

  /** Opens an address in a new tab, with no handle back to this page. */
  openInNewTab(url: string): void {
    this.window?.open(url, '_blank', 'noopener');
  }

  prefersDark(): boolean {
    return this.window?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  }

  get scrollY(): number {
    return this.window?.scrollY ?? 0;
  }

  scrollToTop(): void {
    this.window?.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
