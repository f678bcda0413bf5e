import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { BrowserWindow } from '../../browser-window';
import { IconComponent } from '../../icon/icon.component';
import { ScreenFocus } from '../screen-focus';

const SHOW_AFTER_PX = 200;

@Component({
  selector: 'app-scroll-top',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scroll-top.component.html',
  styleUrl: './scroll-top.component.scss',
})
export class ScrollTopComponent {
  private readonly browser = inject(BrowserWindow);
  private readonly screenFocus = inject(ScreenFocus);
  protected readonly shown = signal(false);

  constructor() {
    // A plain listener rather than a host listener: the page is drawn again only when the button
    // comes or goes, not on every scroll event (a smooth scroll sends one each frame, over a
    // list that is still being drawn).
    const page = inject(DOCUMENT).defaultView;
    const listener = () => this.onScroll();
    page?.addEventListener('scroll', listener, { passive: true });
    inject(DestroyRef).onDestroy(() => page?.removeEventListener('scroll', listener));
  }

  protected onScroll(): void {
    this.shown.set(this.browser.scrollY > SHOW_AFTER_PX);
  }

  /**
   * The button goes once the page is back at the top, and the focus with it would fall to the
   * page: it goes to the top of the screen instead, where the scroll is heading.
   */
  protected toTop(): void {
    this.browser.scrollToTop();
    this.screenFocus.focusScreenTop({ scroll: false });
  }
}
