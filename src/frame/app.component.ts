import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ToastService } from './toast/toast.service';
import { WebPush } from './web-push';

/** What a user does before an action that may end in a toast. */
const FIRST_TOUCHES = ['pointerdown', 'keydown', 'focusin'] as const;

@Component({
  // The portal starts on the page's own body element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'body[root]',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet /><ng-container #toastSlot />`,
})
export class AppComponent {
  private readonly toasts = inject(ToastService);
  private readonly toastSlot = viewChild.required('toastSlot', { read: ViewContainerRef });

  /**
   * The toast outlet and its widget library come in their own chunk, so the start-up carries
   * neither: fetched when the user first touches the page (a toast answers an action, which
   * takes a round trip to the back end), drawn when the first toast is asked for.
   */
  private toastOutlet?: Promise<typeof import('./toast/toast-outlet.component')>;
  private toastOutletDrawn = false;

  constructor() {
    inject(WebPush).registerWorker();

    const document = inject(DOCUMENT);
    const prefetch = () => {
      stopListening();
      this.loadToastOutlet().catch(() => undefined);
    };
    const stopListening = () =>
      FIRST_TOUCHES.forEach((type) => document.removeEventListener(type, prefetch, true));
    afterNextRender(() =>
      FIRST_TOUCHES.forEach((type) =>
        document.addEventListener(type, prefetch, { capture: true, passive: true }),
      ),
    );
    inject(DestroyRef).onDestroy(stopListening);
    effect(() => {
      if (this.toastOutletDrawn || this.toasts.toasts().length === 0) return;
      this.toastOutletDrawn = true;
      this.loadToastOutlet().then(
        ({ ToastOutletComponent }) => this.toastSlot().createComponent(ToastOutletComponent),
        (error: unknown) => {
          this.toastOutletDrawn = false;
          console.error('The toasts could not be shown:', error);
        },
      );
    });
  }

  private loadToastOutlet(): Promise<typeof import('./toast/toast-outlet.component')> {
    this.toastOutlet ??= import('./toast/toast-outlet.component').catch((error: unknown) => {
      this.toastOutlet = undefined;
      throw error;
    });
    return this.toastOutlet;
  }
}
