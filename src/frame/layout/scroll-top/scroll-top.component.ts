import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BrowserWindow } from '../../browser-window';
import { IconComponent } from '../../icon/icon.component';

const SHOW_AFTER_PX = 200;

@Component({
  selector: 'app-scroll-top',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onScroll()' },
  templateUrl: './scroll-top.component.html',
  styleUrl: './scroll-top.component.scss',
})
export class ScrollTopComponent {
  private readonly browser = inject(BrowserWindow);
  protected readonly shown = signal(false);

  protected onScroll(): void {
    this.shown.set(this.browser.scrollY > SHOW_AFTER_PX);
  }

  protected toTop(): void {
    this.browser.scrollToTop();
  }
}
