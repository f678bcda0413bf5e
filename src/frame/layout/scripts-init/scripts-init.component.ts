import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ResolveEnd, Router } from '@angular/router';
import {
  filter,
  ignoreElements,
  merge,
  mergeMap,
  of,
  share,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { PageInfoService } from '../../page-info.service';

/** How long after a navigation starts resolving the menus are read: by then they mark the route. */
const TITLE_DELAY_MS = 10;
const TITLE_SUFFIX = ' VMR Staff Portal';

/** Keeps the window title on the active menu entry. Draws nothing. */
@Component({
  selector: 'app-scripts-init',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ScriptsInitComponent {
  private readonly pageInfo = inject(PageInfoService);
  private readonly title = inject(Title);

  constructor() {
    const navigations = inject(Router).events.pipe(filter((event) => event instanceof ResolveEnd));
    // Each run has its own timer: a later navigation does not cancel an earlier run.
    const runs = merge(of(null), navigations).pipe(
      mergeMap(() => timer(TITLE_DELAY_MS)),
      tap(() => {
        this.pageInfo.calculateTitle();
        this.pageInfo.calculateBreadcrumbs();
      }),
      share(),
    );
    merge(
      runs.pipe(ignoreElements()),
      runs.pipe(
        take(1),
        switchMap(() => this.pageInfo.title),
      ),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((title) => this.title.setTitle(`${title}${TITLE_SUFFIX}`));
  }
}
