import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { describeFailure } from '../../frame/describe-failure';
import { controlVersion } from '../../frame/form-error/control-events';
import { ServiceRequestToasts } from './service-request-toasts';
import { SelectOption } from './service-request.models';

/** What a cascade list's toasts say; a list without one shows none. */
export interface CascadeToasts {
  /** When its request fails. */
  failed?: string;
  /** When an answer holds the list but the list is empty. */
  empty?: string;
}

/**
 * The options of one select of the cascade, and the one request that may fill them. Asking
 * again, or dropping the list when the choice before it changes, silences the answer still on
 * its way, so a list never fills with the options of an earlier choice. Whether its last answer
 * held none (`none`) lets the form say there is nothing to choose, rather than leaving the user
 * before an empty select.
 */
export class CascadeList {
  private readonly entries = signal<readonly SelectOption[]>([]);
  private readonly answered = signal(false);
  private current?: Subscription;
  readonly options = this.entries.asReadonly();
  readonly none = computed(() => this.answered() && this.entries().length === 0);

  private readonly what: string;
  private readonly says: CascadeToasts;
  private readonly toasts: ServiceRequestToasts;

  constructor(what: string, says: CascadeToasts, toasts: ServiceRequestToasts) {
    this.what = what;
    this.says = says;
    this.toasts = toasts;
  }

  /**
   * Asks for the list. An answer from which `read` takes options fills it (and `answered`
   * then sees the whole answer, for what else it holds); an answer without them leaves the list
   * as it was. An HTTP error is told on the console and in the failure toast.
   */
  ask(
    request: Observable<unknown>,
    read: (answer: unknown) => SelectOption[] | undefined,
    answered?: (answer: unknown) => void,
  ): void {
    this.current?.unsubscribe();
    this.current = request.subscribe({
      next: (answer) => {
        const options = read(answer);
        if (options) {
          this.entries.set(options);
          this.answered.set(true);
          if (options.length === 0 && this.says.empty) {
            this.toasts.error(this.says.empty);
          }
        }
        answered?.(answer);
      },
      error: (error: unknown) => {
        console.warn(`The ${this.what} could not be loaded:`, describeFailure(error));
        if (this.says.failed) {
          this.toasts.error(this.says.failed);
        }
      },
    });
  }

  /** No options, no answer yet for the choice before, and no answer still to come. */
  drop(): void {
    this.current?.unsubscribe();
    this.current = undefined;
    this.entries.set([]);
    this.answered.set(false);
  }
}

/**
 * The type → sub-type → service cascade of a service-request form: each select's options are
 * asked for when the choice before it is made. Create it while the form is being created; the
 * requests still on their way end with the form.
 */
export class ServiceCascade {
  private readonly toasts = inject(ServiceRequestToasts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lists: CascadeList[] = [];
  /** Ticks when a refused change is taken back, which no form event tells. */
  private readonly takenBack = signal(0);
  /** Reads as changed whenever the form changes, a taken-back choice included. */
  readonly changes: Signal<number>;

  constructor(form: AbstractControl) {
    const version = controlVersion(signal(form).asReadonly());
    this.changes = computed(() => version() + this.takenBack());
    this.destroyRef.onDestroy(() => {
      for (const list of this.lists) {
        list.drop();
      }
    });
  }

  /** A list of the cascade, with the name the console gives it and the toasts it shows. */
  list(what: string, toasts: CascadeToasts = {}): CascadeList {
    const list = new CascadeList(what, toasts, this.toasts);
    this.lists.push(list);
    return list;
  }

  /**
   * Runs `step` whenever `control` changes to a value; a change to the empty value starts
   * nothing. The step may take the change back: the control then returns to the value it held
   * before, without starting any step.
   */
  onChoice(
    control: FormControl<string>,
    step: (value: string, takeBack: () => void) => void,
  ): void {
    let before = control.value;
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const previous = before;
      before = value;
      if (value) {
        step(value, () => {
          before = previous;
          control.setValue(previous, { emitEvent: false });
          this.takenBack.update((count) => count + 1);
        });
      }
    });
  }
}
