import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NgbToast } from '@ng-bootstrap/ng-bootstrap/toast';
import { Toast, ToastService } from './toast.service';

@Component({
  selector: 'app-toast-outlet',
  imports: [NgbToast],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toast-outlet.component.html',
  styleUrl: './toast-outlet.component.scss',
})
export class ToastOutletComponent {
  protected readonly toastService = inject(ToastService);

  /**
   * The toasts drawn, a frame behind the service's list. A toast's fade-in measures the page;
   * measured in the same task as a screen that has just drawn (a list's toast arrives with its
   * page of cards), the browser would lay the whole new page out an extra time. A frame later
   * that layout is done and the measure costs nothing.
   */
  protected readonly shown = signal<readonly Toast[]>([]);

  constructor() {
    this.stayAnnounced();
    effect((onCleanup) => {
      const next = this.toastService.toasts();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => this.shown.set(next));
      });
      onCleanup(() => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      });
    });
  }

  /**
   * An open dialog hides every other part of the page from screen readers (aria-hidden on the
   * dialog's siblings, this outlet among them), yet a toast shown then answers what the user did
   * inside the dialog. The outlet takes its mark off again, so its toasts are still announced;
   * the dialog restores what it changed when it closes, which for this outlet is nothing.
   */
  private stayAnnounced(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new MutationObserver(() => {
      if (host.hasAttribute('aria-hidden')) {
        host.removeAttribute('aria-hidden');
      }
    });
    observer.observe(host, { attributes: true, attributeFilter: ['aria-hidden'] });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
