import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ChildActivationEnd, Router } from '@angular/router';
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

/** How long after the new screen is in place the menus are read: by then they mark its route. */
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
    // The root's child activation ends once per navigation, after a lazily loaded screen has
    // arrived and been put in place, just before the menu links learn which route is active.
    // An earlier step (the resolve step) would start the timer while the screen's code may still
    // be loading, and the title would name the screen being left.
    const navigations = inject(Router).events.pipe(
      filter((event) => event instanceof ChildActivationEnd && event.snapshot.parent === null),
    );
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
