import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

/**
 * A signal that changes with every value, status, dirty or touched change of a control, so an
 * OnPush view redraws when a form changes from code as well as from the user's typing.
 */
export function controlVersion(control: Signal<AbstractControl>): Signal<number> {
  let version = 0;
  return toSignal(
    toObservable(control).pipe(
      switchMap((current) => current.events.pipe(startWith(null))),
      map(() => ++version),
    ),
    { initialValue: 0 },
  );
}
