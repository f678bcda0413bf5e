import { Directive, inject, input, output } from '@angular/core';
import { BrowserWindow } from './browser-window';

/** Which ends of a pull must find the page at its top: both, or only the start. */
export type PullAtTop = 'start-and-end' | 'start';

/**
 * Pull-to-refresh: a touch that starts with the page at its top, and ends more than `threshold`
 * pixels lower than it started, asks the screen to reload; by default the page must still be at
 * its top when the touch ends. The listeners are on the whole page, for as long as the host
 * element exists.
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

  readonly atTop = input<PullAtTop>('start-and-end');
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
    const endsAtTop = this.atTop() === 'start' || this.browser.scrollY === 0;
    if (endsAtTop && this.touchEndY - this.touchStartY > this.threshold) {
      this.refreshTriggered.emit();
    }
  }
}
