import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { describeFailure } from '../frame/auth.service';
import { LawKind, LawRecord, lawListOf, lawOf } from './law.models';

/**
 * Keeps what one answer holds in `kept`: a failed answer, or one without the kind's key, leaves it
 * as it was and only the failure is written to the console. The request is not ended with the
 * screen; a late answer lands on a screen nobody sees.
 */
function keep<T>(
  answer$: Observable<unknown>,
  read: (answer: unknown) => T | undefined,
  kept: WritableSignal<T | undefined>,
  failure: string,
): void {
  answer$.subscribe({
    next: (answer) => {
      const found = read(answer);
      if (found) {
        kept.set(found);
      }
    },
    error: (error: unknown) => console.warn(failure, describeFailure(error)),
  });
}

/** The by-laws or SOPs of a list answer. */
export function keepLawList(
  kind: LawKind,
  answer$: Observable<unknown>,
  kept: WritableSignal<readonly LawRecord[] | undefined>,
  failure: string,
): void {
  keep(answer$, (answer) => lawListOf(kind, answer), kept, failure);
}

/** The one by-law or SOP of a detail answer. */
export function keepLaw(
  kind: LawKind,
  answer$: Observable<unknown>,
  kept: WritableSignal<LawRecord | undefined>,
  failure: string,
): void {
  keep(answer$, (answer) => lawOf(kind, answer), kept, failure);
}
