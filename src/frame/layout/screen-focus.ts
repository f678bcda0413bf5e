import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** A screen's heading: the first h1 in the content area. */
const SCREEN_HEADING = '#kt_app_content h1';
/** The frame's main region, which holds the screen (and can take focus). */
const MAIN_REGION = '#kt_app_main main';

/** The screen an address names: the address without its query and fragment. */
export function screenOf(address: string): string {
  return address.split(/[?#]/, 1)[0];
}

/**
 * The top of the screen as a place for the focus: its heading, or its main region while the
 * screen shows no heading yet. A keyboard or screen-reader user who moves to another screen
 * lands there, as a page load would put them at the start of the page, instead of on the body
 * (or on the menu entry just used) with no sign that anything changed.
 */
@Injectable()
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  constructor() {
    // The frame's own first screen keeps the page's start as it is, so the skip link stays the
    // first stop; a change of query alone (a filter, a page of the list) stays on its screen.
    let shown: string | null = null;
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        const screen = screenOf(event.urlAfterRedirects);
        const moved = shown !== null && screen !== shown;
        shown = screen;
        if (moved) {
          afterNextRender(() => this.focusScreenTop(), { injector: this.injector });
        }
      });
  }

  /**
   * Focuses the screen's heading, or its main region. `scroll: false` leaves the scrolling to
   * a scroll already on its way there.
   */
  focusScreenTop({ scroll = true }: { scroll?: boolean } = {}): void {
    const options = { preventScroll: !scroll };
    const heading = this.document.querySelector<HTMLElement>(SCREEN_HEADING);
    if (heading && focusFromCode(heading, options)) {
      return;
    }
    const main = this.document.querySelector<HTMLElement>(MAIN_REGION);
    if (main) {
      focusFromCode(main, options);
    }
  }
}

/**
 * Focuses an element that is not a control for as long as the user stays on it: it takes
 * focus from code only and gives that up again when left, so a click on it later focuses
 * nothing. Says whether it holds the focus (a hidden one cannot).
 */
function focusFromCode(element: HTMLElement, options: FocusOptions): boolean {
  const added = !element.hasAttribute('tabindex');
  if (added) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus(options);
  const held = element.ownerDocument.activeElement === element;
  if (added && !held) {
    element.removeAttribute('tabindex');
  } else if (added) {
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  return held;
}
