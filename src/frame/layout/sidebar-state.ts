import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** From this width on the sidebar stands beside the page and the drawer is not used. */
const DESKTOP = '(min-width: 992px)';

/**
 * The sidebar's two states: the drawer it becomes below 992 px, and the minimised desktop bar
 * that widens again while the pointer rests on it or the focus is inside it. One instance lives
 * with the frame.
 */
@Injectable()
export class SidebarState {
  readonly drawerOpen = signal(false);
  readonly minimized = signal(false);
  private readonly hovered = signal(false);
  private readonly focused = signal(false);
  /** Drawn narrow: minimised, and neither under the pointer nor holding the focus. */
  readonly compact = computed(() => this.minimized() && !this.hovered() && !this.focused());

  constructor() {
    // A followed menu entry leads to another screen, which the open drawer would cover.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeDrawer());
    // A window widened past the drawer's sizes shows the sidebar beside the page; a drawer left
    // open there would keep the rest of the page out of reach.
    const desktop = inject(DOCUMENT).defaultView?.matchMedia?.(DESKTOP);
    const widened = (event: MediaQueryListEvent) => {
      if (event.matches) {
        this.closeDrawer();
      }
    };
    desktop?.addEventListener('change', widened);
    inject(DestroyRef).onDestroy(() => desktop?.removeEventListener('change', widened));
  }

  openDrawer(): void {
    this.drawerOpen.set(true);
  }

  closeDrawer(): void {
    this.drawerOpen.set(false);
  }

  /** Minimising (or widening) shows at once, even with the pointer or the focus on the bar. */
  toggleMinimize(): void {
    this.minimized.update((minimized) => !minimized);
    this.hovered.set(false);
    this.focused.set(false);
  }

  pointerOver(over: boolean): void {
    this.hovered.set(over);
  }

  focusInside(inside: boolean): void {
    this.focused.set(inside);
  }
}
