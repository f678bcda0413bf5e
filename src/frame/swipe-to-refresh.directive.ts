import { Directive, inject, output } from '@angular/core';
import { BrowserWindow } from './browser-window';

/**
 * Pull-to-refresh: a touch that starts and ends with the page at its top, and ends more than
 * `threshold` pixels lower than it started, asks the screen to reload. The listeners are on the
 * whole page, for as long as the host element exists.
 */
@Directive({
  selector: '[appSwipeToRefresh]',
  host: {
    '(window:touchstart)': 'onTouchStart($event)',
    '(window:touchend)': 'onTouchEnd($event)',
  },
})
export class SwipeToRefreshDirective {
  private readonly browser = inject(BrowserWindow);

  readonly refreshTriggered = output<void>();
  touchStartY = 0;
  touchEndY = 0;
  readonly threshold = 50;

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (touch && this.browser.scrollY === 0) {
      this.touchStartY = touch.clientY;
    }
  }

  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) {
      return;
    }
    this.touchEndY = touch.clientY;
    if (this.browser.scrollY === 0 && this.touchEndY - this.touchStartY > this.threshold) {
      this.refreshTriggered.emit();
    }
  }
}
