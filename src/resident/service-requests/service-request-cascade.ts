import { computed, signal } from '@angular/core';
import { Observable, Observer, Subscription } from 'rxjs';
import { SelectOption } from './service-request.models';

/**
 * The one request that may fill a dependent list. Starting a newer one, or dropping it when its
 * parent choice changes, silences the older answer, so a list never fills with the options of
 * an earlier choice.
 */
export class LatestRequest {
  private current?: Subscription;

  start<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.drop();
    this.current = request.subscribe(observer);
  }

  drop(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}

/**
 * The options of one dependent select, and whether its last answer held none: the form then
 * says there is nothing to choose, rather than leaving the user before an empty select.
 */
export class ChoiceList {
  private readonly entries = signal<readonly SelectOption[]>([]);
  private readonly answered = signal(false);
  readonly options = this.entries.asReadonly();
  readonly none = computed(() => this.answered() && this.entries().length === 0);

  /** The options of an answer. */
  fill(options: readonly SelectOption[]): void {
    this.entries.set(options);
    this.answered.set(true);
  }

  /** No options, and no answer yet for the choice before. */
  clear(): void {
    this.entries.set([]);
    this.answered.set(false);
  }
}
