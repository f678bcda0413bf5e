import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { describeFailure } from '../frame/auth.service';
import { requestOf, requestsOf } from './service-request-answers';
import { ServiceRequest } from './service-request.models';

/**
 * Follows the route's `id` as a number (text that is no number gives NaN, which is then sent
 * as it is). The first id loads at once; a later one waits for the next refresh. Call it while
 * the screen is being created.
 */
export function followRequestId(loadFirst: (id: number) => void): () => number {
  let id = Number.NaN;
  let loaded = false;
  inject(ActivatedRoute)
    .paramMap.pipe(takeUntilDestroyed())
    .subscribe((params) => {
      id = Number(params.get('id'));
      if (!loaded) {
        loaded = true;
        loadFirst(id);
      }
    });
  return () => id;
}

export interface RequestListLoad {
  /** Absent until the first answer that holds a list. */
  readonly requests: Signal<readonly ServiceRequest[] | undefined>;
  load(): void;
}

/**
 * A list screen's requests, loaded now and again on each `load()`: an answer holding
 * `key`.`data` replaces the list, anything else (and an HTTP error) leaves it as it was. With
 * `endOnDestroy` an answer that comes after the screen has gone is dropped. Call it while the
 * screen is being created.
 */
export function loadRequestList(
  fetch: () => Observable<unknown>,
  key: string,
  what: string,
  endOnDestroy = false,
): RequestListLoad {
  const requests = signal<readonly ServiceRequest[] | undefined>(undefined);
  const destroyRef = endOnDestroy ? inject(DestroyRef) : undefined;
  const load = () => {
    const answers = fetch();
    (destroyRef ? answers.pipe(takeUntilDestroyed(destroyRef)) : answers).subscribe({
      next: (answer) => {
        const found = requestsOf(answer, key);
        if (found) {
          requests.set(found);
        }
      },
      error: (error: unknown) =>
        console.warn(`The ${what} could not be loaded:`, describeFailure(error)),
    });
  };
  load();
  return { requests: requests.asReadonly(), load };
}

export interface RequestDetailLoad {
  /** Absent until an answer holding the request arrives. */
  readonly serviceDetail: Signal<ServiceRequest | undefined>;
  /** The request's number, as the route gives it now. */
  readonly id: () => number;
  /** Loads again with the route's current id. */
  load(): void;
}

/**
 * A detail screen's request: loaded for the route's id when the screen is created and again on
 * each `load()`; an answer holding `key` shows it, anything else leaves the screen as it was.
 * Call it while the screen is being created.
 */
export function loadRequestDetail(
  fetch: (id: number) => Observable<unknown>,
  key: string,
  what: string,
): RequestDetailLoad {
  const serviceDetail = signal<ServiceRequest | undefined>(undefined);
  const loadId = (id: number) =>
    fetch(id).subscribe({
      next: (answer) => {
        const request = requestOf(answer, key);
        if (request) {
          serviceDetail.set(request);
        }
      },
      error: (error: unknown) =>
        console.warn(`The ${what} could not be loaded:`, describeFailure(error)),
    });
  const id = followRequestId(loadId);
  return { serviceDetail: serviceDetail.asReadonly(), id, load: () => loadId(id()) };
}
