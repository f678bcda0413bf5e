import { LocationStrategy } from '@angular/common';
import { Directive, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

/**
 * A link to one fixed address of the portal, for the links repeated down a list (a card's title
 * and its " View Details "). It behaves as `routerLink` does for such a link: the address is
 * the `href`, a plain click opens it through the router, and a modified or middle click, or a
 * `target` other than this window, is left to the browser. It leaves out what makes
 * `routerLink` costly when a page holds dozens of them (a URL tree per link, recomputed on
 * every router event), which dominated the drawing of a page of cards.
 */
@Directive({
  selector: 'a[appListLink]',
  host: { '[attr.href]': 'href()', '(click)': 'open($event)' },
})
export class ListLinkDirective {
  /** The portal address, from its root (`/complaints/view/12`). */
  readonly appListLink = input.required<string>();

  private readonly router = inject(Router);
  private readonly location = inject(LocationStrategy);
  protected readonly href = computed(() => this.location.prepareExternalUrl(this.appListLink()));

  /** Returns false (so the browser does not follow the link) when the router opens it. */
  protected open(event: MouseEvent): boolean {
    const target = (event.currentTarget as HTMLAnchorElement | null)?.target;
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
    if (event.button !== 0 || modified || (target && target !== '_self')) {
      return true;
    }
    void this.router.navigateByUrl(this.appListLink());
    return false;
  }
}
