import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadState } from '../../frame/load-state/load-state';
import { detailRecordOf, loadArea } from '../../frame/load-state/area-load';
import { LawKind, LawRecord, lawListOf, lawRecordOf } from './law.models';

// The requests are not ended with the screen; a late answer lands on a screen nobody sees.

/**
 * The by-laws or SOPs of a list answer, kept in `kept`; a failed answer, or one without the
 * kind's key, leaves it as it was and is told through `loads`.
 */
export function loadLawList(
  kind: LawKind,
  loads: LoadState,
  request: () => Observable<unknown>,
  kept: WritableSignal<readonly LawRecord[] | undefined>,
  failure: string,
): void {
  loadArea(loads, {
    request,
    read: (answer) => lawListOf(kind, answer),
    show: (list) => kept.set(list),
    failure,
  });
}

/**
 * The one by-law or SOP of a detail answer, kept in `kept`. An answer whose record is null, or
 * HTTP 404, says the record is not there; anything else that holds no record is a failure.
 */
export function loadLaw(
  kind: LawKind,
  loads: LoadState,
  request: () => Observable<unknown>,
  kept: WritableSignal<LawRecord | undefined>,
  failure: string,
): void {
  loadArea(loads, {
    request,
    read: (answer) => detailRecordOf(answer, kind, (value) => lawRecordOf(kind, value)),
    show: (record) => kept.set(record ?? undefined),
    failure,
    notFound: () => null,
  });
}
