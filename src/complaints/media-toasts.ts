import { Injectable, inject } from '@angular/core';
import { ToastService } from '../frame/toast/toast.service';

/** How long a toast stays when its screen gives no duration of its own: the toast kit's own. */
export const KIT_TOAST_DELAY = 5000;

/**
 * The toasts of the photo and voice screens: raised on the toast kit directly, with its own
 * duration, beside whatever toasts are already standing.
 */
@Injectable({ providedIn: 'root' })
export class MediaToasts {
  private readonly toasts = inject(ToastService);

  success(text: string, title?: string): void {
    this.toasts.show({ text, title, kind: 'success', delay: KIT_TOAST_DELAY });
  }

  error(text: string, title?: string): void {
    this.toasts.show({ text, title, kind: 'error', delay: KIT_TOAST_DELAY });
  }
}
