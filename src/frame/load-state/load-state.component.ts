import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { LoadState, loadViewOf } from './load-state';

/** How long a first load may take before the loading mark shows, so fast answers never flash. */
export const LOADING_MARK_DELAY_MS = 300;

/**
 * The one block through which a screen shows how its data load went: the loading mark while the
 * first load runs, the failure with " Try again ", the empty sentence, or the screen's own
 * content. Put the area's content inside it.
 */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-state.component.html',
  styleUrl: './load-state.component.scss',
  // Focusable by script only: it holds the focus of a " Try again " that its own answer removes.
  host: { class: 'd-block', tabindex: '-1' },
})
export class LoadStateComponent {
  readonly state = input.required<LoadState>();
  /** What the failure says, such as "The complaints could not be loaded.". */
  readonly failedText = input.required<string>();
  /** What stands where the data would be when the answer holds none. */
  readonly emptyText = input('');
  readonly empty = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly markDue = signal(false);
  protected readonly view = computed(() =>
    loadViewOf(this.state().phase(), this.state().hasLoaded(), this.empty(), this.markDue()),
  );
  /** A later load's failure is told above the data, which stays on screen. */
  protected readonly keepsData = computed(
    () => this.view() === 'failed' && this.state().hasLoaded() && !this.empty(),
  );

  /** Sends the request again; the button goes with the failure, so its focus stays on the area. */
  protected again(button: HTMLButtonElement): void {
    const focused = button.ownerDocument.activeElement === button;
    this.state().retry();
    if (focused) {
      this.host.nativeElement.focus();
    }
  }

  constructor() {
    effect((onCleanup) => {
      const state = this.state();
      if (state.hasLoaded() || state.phase() !== 'loading') {
        this.markDue.set(false);
        return;
      }
      const timer = setTimeout(() => this.markDue.set(true), LOADING_MARK_DELAY_MS);
      onCleanup(() => clearTimeout(timer));
    });
  }
}
