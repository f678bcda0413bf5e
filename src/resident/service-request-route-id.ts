import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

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
