import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/**
 * Where the keyboard goes on after a list of complaint cards turned to another page: the first
 * card's heading, so the next Tab reaches the first card instead of continuing from a pager
 * link that may now be disabled or gone. Call `pageShown` once the new page's cards are set.
 */
export function pageStartFocus(): { pageShown: () => void } {
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const injector = inject(Injector);
  return {
    pageShown: () =>
      afterNextRender(
        {
          write: () => {
            const start =
              host.querySelector<HTMLElement>('app-complaint-card .title') ??
              host.querySelector<HTMLElement>('h1');
            // The window is already scrolling smoothly to the top; focus must not jump it.
            start?.focus({ preventScroll: true });
          },
        },
        { injector },
      ),
  };
}
