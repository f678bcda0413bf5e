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
  private nextId = 1;
  /** When each toast on screen has had its time, by id. */
  private readonly endings = new Map<number, number>();
  readonly toasts = signal<readonly Toast[]>([]);

  show(options: ToastOptions): void {
    const id = this.nextId++;
    this.endings.set(id, Date.now() + options.delay);
    this.toasts.update((shown) => [...shown, { ...options, id }]);
  }

  /** How long until every toast on screen has had its time, in milliseconds. */
  remainingMs(): number {
    const now = Date.now();
    return this.toasts().reduce(
      (longest, toast) => Math.max(longest, (this.endings.get(toast.id) ?? now) - now),
      0,
    );
  }

  remove(id: number): void {
    this.endings.delete(id);
    this.toasts.update((shown) => shown.filter((toast) => toast.id !== id));
  }

  clear(): void {
    this.endings.clear();
    this.toasts.set([]);
  }
}
