import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { LoadState } from '../../frame/load-state/load-state';
import { detailRecordOf, loadArea } from '../../frame/load-state/area-load';
import { requestRecord, requestsOf } from './service-request-answers';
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
  readonly loads: LoadState;
  load(): void;
}

/**
 * A list screen's requests, loaded now and again on each `load()`: an answer holding
 * `key`.`data` replaces the list; anything else (and an HTTP error) leaves it as it was and is
 * told as a failure. With `endOnDestroy` an answer that comes after the screen has gone is
 * dropped. Call it while the screen is being created.
 */
export function loadRequestList(
  fetch: () => Observable<unknown>,
  key: string,
  what: string,
  endOnDestroy = false,
): RequestListLoad {
  const requests = signal<readonly ServiceRequest[] | undefined>(undefined);
  const loads = new LoadState();
  const load = loadArea(loads, {
    request: fetch,
    read: (answer) => requestsOf(answer, key),
    show: (found) => requests.set(found),
    failure: `The ${what} could not be loaded:`,
    destroyRef: endOnDestroy ? inject(DestroyRef) : undefined,
  });
  return { requests: requests.asReadonly(), loads, load };
}

export interface RequestDetailLoad {
  /** Absent until an answer holding the request arrives, and when the request is not there. */
  readonly serviceDetail: Signal<ServiceRequest | undefined>;
  readonly loads: LoadState;
  /** The request's number, as the route gives it now. */
  readonly id: () => number;
  /** Loads again with the route's current id. */
  load(): void;
}

/**
 * A detail screen's request: loaded for the route's id when the screen is created and again on
 * each `load()`. An answer holding `key` shows it; one whose `key` is null, or HTTP 404, says
 * the request is not there; anything else leaves the screen as it was and is told as a
 * failure. Call it while the screen is being created.
 */
export function loadRequestDetail(
  fetch: (id: number) => Observable<unknown>,
  key: string,
  what: string,
): RequestDetailLoad {
  const serviceDetail = signal<ServiceRequest | undefined>(undefined);
  const loads = new LoadState();
  const loadId = (id: number) =>
    loadArea(loads, {
      request: () => fetch(id),
      read: (answer) => detailRecordOf(answer, key, requestRecord),
      show: (found) => serviceDetail.set(found ?? undefined),
      failure: `The ${what} could not be loaded:`,
      notFound: () => null,
    });
  const id = followRequestId(loadId);
  return { serviceDetail: serviceDetail.asReadonly(), loads, id, load: () => loadId(id()) };
}
