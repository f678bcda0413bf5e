import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { ToastService } from './toast.service';

const SHORT = 2500;
const LONG = 4000;
const STEP = 300;

/** How screens report the outcome of an action. */
@Injectable({ providedIn: 'root' })
export class CustomToaster {
  private readonly toasts = inject(ToastService);

  Success(text: string): void {
    this.toasts.clear();
    this.toasts.show({ text, kind: 'success', delay: SHORT });
  }

  Error(text: string): void {
    this.toasts.clear();
    this.toasts.show({ text, kind: 'error', delay: SHORT });
  }

  /**
   * A list's own report (its count) on a screen that an action's success opened: it waits until
   * the toasts on screen have had their time, so the action's message is read before the report
   * replaces it. Dropped when the screen goes first.
   */
  AfterShown(kind: 'success' | 'error', text: string, screen: DestroyRef): void {
    const show = () => (kind === 'success' ? this.Success(text) : this.Error(text));
    const wait = this.toasts.remainingMs();
    if (wait <= 0) {
      show();
      return;
    }
    const timer = setTimeout(show, wait);
    screen.onDestroy(() => clearTimeout(timer));
  }

  /** One error toast per field message, in key order, 300 ms apart. */
  ShowMultipleToaster(messages: Record<string, string>): void {
    this.toasts.clear();
    Object.values(messages).forEach((text, index) => {
      const show = () => this.toasts.show({ text: String(text), kind: 'error', delay: LONG });
      if (index === 0) {
        show();
      } else {
        setTimeout(show, index * STEP);
      }
    });
  }

  /**
   * A 400 with an object is read as messages by field: two fields give one toast at once and one
   * after 300 ms. The null check is needed because `typeof null` is also `object`; a 400 with
   * plain text shows a single error.
   */
  returnProperResponse(status: number, payload: unknown): void {
    if (status === 200 || status === 201) {
      this.Success(String(payload));
    } else if (status === 400 && typeof payload === 'object' && payload !== null) {
      this.ShowMultipleToaster(payload as Record<string, string>);
    } else {
      this.Error(String(payload));
    }
  }
}

const ACTION_MESSAGE = 'actionMessage';

/** Navigation extras for opening a screen after an action whose message is on screen. */
export function keepingActionMessage(): NavigationBehaviorOptions {
  return { state: { [ACTION_MESSAGE]: true } };
}

/** Whether the screen being opened now was opened by an action whose message is on screen. */
export function openedWithActionMessage(): boolean {
  return inject(Router).currentNavigation()?.extras.state?.[ACTION_MESSAGE] === true;
}
