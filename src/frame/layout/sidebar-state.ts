import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The sidebar's two states: the drawer it becomes below 992 px, and the minimised desktop bar
 * that widens again while the pointer rests on it. One instance lives with the frame.
 */
@Injectable()
export class SidebarState {
  readonly drawerOpen = signal(false);
  readonly minimized = signal(false);
  private readonly hovered = signal(false);
  /** Drawn narrow: minimised and not under the pointer. */
  readonly compact = computed(() => this.minimized() && !this.hovered());

  constructor() {
    // A followed menu entry leads to another screen, which the open drawer would cover.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeDrawer());
  }

  openDrawer(): void {
    this.drawerOpen.set(true);
  }

  closeDrawer(): void {
    this.drawerOpen.set(false);
  }

  toggleMinimize(): void {
    this.minimized.update((minimized) => !minimized);
    this.hovered.set(false);
  }

  pointerOver(over: boolean): void {
    this.hovered.set(over);
  }
}
