/*
 * Holds the list of toasts in a signal, replacing the array on each change so that readers are
 * notified.
 */
import { Injectable, signal } from '@angular/core';

export type ToastKind = 'success' | 'error' | 'info' | 'warning';

export interface ToastOptions {
  text: string;
  title?: string;
  kind: ToastKind;
  /** How long the toast stays, in milliseconds. */
  delay: number;
  closeButton?: boolean;
}

export interface Toast extends ToastOptions {
  id: number;
}

/** The toasts on screen, drawn by `app-toast-outlet`. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /**
   * Grows with each toast and is not reset by `clear`, so an id is never reused and `remove`
   * cannot hit a later toast.
   */
  private nextId = 1;
  readonly toasts = signal<readonly Toast[]>([]);

  show(options: ToastOptions): void {
    this.toasts.update((shown) => [...shown, { ...options, id: this.nextId++ }]);
  }

  remove(id: number): void {
    this.toasts.update((shown) => shown.filter((toast) => toast.id !== id));
  }

  clear(): void {
    this.toasts.set([]);
  }
}
