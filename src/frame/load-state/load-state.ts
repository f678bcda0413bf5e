import { Signal, computed, signal } from '@angular/core';

/** Where a screen's data stands: being asked for, failed, or arrived. */
export type LoadPhase = 'loading' | 'failed' | 'loaded';

/**
 * What the load-state block draws: nothing yet (a first load that may still answer quickly),
 * the loading mark, the failure, the empty sentence, or the data. A failure after the data had
 * arrived once is told above the data, which stays.
 */
export type LoadView = 'waiting' | 'loading' | 'failed' | 'empty' | 'data';

/**
 * The state of one area's loads. The screen says when a load starts (with the request to send
 * again for " Try again "), and whether it succeeded or failed; the load-state block shows it.
 * Later loads (a page change, a pull to refresh) keep the shown data until their answer.
 */
export class LoadState {
  private readonly current = signal<LoadPhase>('loading');
  private readonly arrived = signal(false);
  private again: (() => void) | undefined;

  readonly phase: Signal<LoadPhase> = this.current.asReadonly();
  /** Whether any load has brought data, so there is something on screen to keep. */
  readonly hasLoaded: Signal<boolean> = this.arrived.asReadonly();
  readonly failed = computed(() => this.current() === 'failed');

  /** A load starts; `again` sends the same request once more. */
  start(again: () => void): void {
    this.again = again;
    this.current.set('loading');
  }

  succeed(): void {
    this.arrived.set(true);
    this.current.set('loaded');
  }

  fail(): void {
    this.current.set('failed');
  }

  retry(): void {
    this.again?.();
  }
}

/** What the block shows for a phase, given whether data ever arrived and whether it is empty. */
export function loadViewOf(
  phase: LoadPhase,
  hasLoaded: boolean,
  empty: boolean,
  markDue: boolean,
): LoadView {
  if (phase === 'failed') {
    return 'failed';
  }
  if (!hasLoaded) {
    return markDue ? 'loading' : 'waiting';
  }
  return empty ? 'empty' : 'data';
}
