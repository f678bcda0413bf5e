/*
 * Writes the host element's scroll offset to a cookie on every scroll event and puts it back once
 * the view has been set up. Saving and reading take the cookie name from the same getter, so they
 * stay in step.
 */
import { AfterViewInit, DOCUMENT, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Keeps a scroll area's offset across page loads, in whole pixels, in the cookie named after the
 * area followed by "st".
 */
@Directive({
  selector: '[appSavedScroll]',
  host: { '(scroll)': 'save()' },
})
export class SavedScrollDirective implements AfterViewInit {
  private readonly document = inject(DOCUMENT);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  readonly name = input.required<string>({ alias: 'appSavedScroll' });

  private get cookieName(): string {
    return `${this.name()}st`;
  }

  ngAfterViewInit(): void {
    const stored = this.readOffset();
    if (stored > 0) {
      this.element.scrollTop = stored;
    }
  }

  protected save(): void {
    const offset = Math.round(this.element.scrollTop);
    // With no expiry given, the cookie lasts for the browser session; the root path makes one
    // offset serve every address of the site.
    this.document.cookie = `${this.cookieName}=${offset}; path=/`;
  }

  private readOffset(): number {
    const prefix = `${this.cookieName}=`;
    const entry = this.document.cookie
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(prefix));
    // A missing cookie becomes empty text, which parses to NaN and so to 0, and ngAfterViewInit
    // then leaves the area where it is.
    const offset = Number.parseInt(entry?.slice(prefix.length) ?? '', 10);
    return Number.isFinite(offset) ? offset : 0;
  }
}
