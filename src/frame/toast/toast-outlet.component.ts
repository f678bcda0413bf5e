import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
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
}
