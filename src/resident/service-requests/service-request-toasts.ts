import { Injectable, inject } from '@angular/core';
import { NgbToastConfig } from '@ng-bootstrap/ng-bootstrap/toast';
import { ToastService } from '../../frame/toast/toast.service';

/**
 * The service-request forms' own toasts: straight to the toast piece, without a title, for the
 * toast kit's default time, and without clearing the toasts already shown.
 */
@Injectable({ providedIn: 'root' })
export class ServiceRequestToasts {
  private readonly toasts = inject(ToastService);
  private readonly delay = inject(NgbToastConfig).delay;

  success(text: string): void {
    this.toasts.show({ text, kind: 'success', delay: this.delay });
  }

  error(text: string): void {
    this.toasts.show({ text, kind: 'error', delay: this.delay });
  }
}
