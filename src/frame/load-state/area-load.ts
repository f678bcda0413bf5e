import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, takeUntil } from 'rxjs';
import { describeFailure } from '../describe-failure';
import { LoadState } from './load-state';

/** One area of a screen and the request that fills it. */
export interface AreaLoad<T> {
  request: () => Observable<unknown>;
  /** What the answer holds for the area, or nothing when the answer cannot be read. */
  read: (answer: unknown) => T | undefined;
  show: (found: T) => void;
  /** The console line of a failure, such as "The invoices could not be loaded:". */
  failure: string;
  /**
   * What a detail shows when the back end answers that its record is not there (HTTP 404): a
   * known outcome, told as such, rather than a failure to try again.
   */
  notFound?: () => T;
  /** With `notFound`: the not-found answer is still logged with `failure`. */
  logsNotFound?: boolean;
  /**
   * Puts back what the screen changed for this load when it fails, such as a pager that moved
   * to the page asked for.
   */
  failed?: () => void;
  /** Given, an answer that arrives after the screen is gone is dropped. */
  destroyRef?: DestroyRef;
  /** Given, the request under way is withdrawn when this emits (a later request replaces it). */
  until?: Observable<unknown>;
}

/**
 * Sends an area's request and tells `loads` how it went: an answer that can be read is shown,
 * anything else is a failure, which " Try again " sends once more. Returns the sender, for
 * screens that load again (a pull from the top).
 */
export function loadArea<T>(loads: LoadState, area: AreaLoad<T>): () => void {
  const send = () => {
    loads.start(send);
    let answers = area.request();
    if (area.until) {
      answers = answers.pipe(takeUntil(area.until));
    }
    if (area.destroyRef) {
      answers = answers.pipe(takeUntilDestroyed(area.destroyRef));
    }
    const fail = () => {
      area.failed?.();
      loads.fail();
    };
    answers.subscribe({
      next: (answer) => {
        const found = area.read(answer);
        if (found === undefined) {
          fail();
          return;
        }
        area.show(found);
        loads.succeed();
      },
      error: (error: unknown) => {
        if (area.notFound && error instanceof HttpErrorResponse && error.status === 404) {
          area.show(area.notFound());
          loads.succeed();
          if (area.logsNotFound) {
            console.warn(area.failure, describeFailure(error));
          }
          return;
        }
        fail();
        console.warn(area.failure, describeFailure(error));
      },
    });
  };
  send();
  return send;
}

/**
 * The one record of a detail answer under `key`: the record itself, `null` when the answer says
 * there is none (the key holds null), or nothing when the answer cannot be read.
 */
export function detailRecordOf<T>(
  answer: unknown,
  key: string,
  record: (found: unknown) => T | undefined,
): T | null | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return undefined;
  }
  const value = (answer as Record<string, unknown>)[key];
  return value === null ? null : record(value);
}
