import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  PendingTasks,
  afterNextRender,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { AuthService } from '../auth.service';
import { BrowserWindow } from '../browser-window';
import { PageInfoService } from '../page-info.service';
import { FooterComponent } from './footer/footer.component';
import { FrameStylesComponent } from './frame-styles.component';
import { HeaderComponent } from './header/header.component';
import { ScriptsInitComponent } from './scripts-init/scripts-init.component';
import { ScrollTopComponent } from './scroll-top/scroll-top.component';
import { SidebarFooterComponent } from './sidebar-footer/sidebar-footer.component';
import { SidebarLogoComponent } from './sidebar-logo/sidebar-logo.component';
import { SidebarMenuComponent } from './sidebar-menu/sidebar-menu.component';
import { SidebarState } from './sidebar-state';

/** The page-body markers of the frame's fixed layout: a header fixed on desktop, sidebar shown. */
const BODY_MARKERS: Record<string, string> = {
  'data-kt-app-layout': 'light-sidebar',
  'data-kt-app-header-fixed': 'true',
  'data-kt-app-sidebar-enabled': 'true',
  'data-kt-app-sidebar-fixed': 'true',
  'data-kt-app-toolbar-enabled': 'true',
};
const MINIMIZE_MARKER = 'data-kt-app-sidebar-minimize';
const DRAWER_MARKER = 'data-kt-drawer-app-sidebar';

@Component({
  selector: 'app-layout',
  imports: [
    FrameStylesComponent,
    RouterOutlet,
    HeaderComponent,
    SidebarLogoComponent,
    SidebarMenuComponent,
    SidebarFooterComponent,
    FooterComponent,
    ScriptsInitComponent,
    ScrollTopComponent,
  ],
  providers: [SidebarState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:keydown.escape)': 'sidebar.closeDrawer()',
    '(window:pageshow)': 'restored($event)',
  },
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.scss',
})
export class LayoutComponent {
  // The frame is for signed-in users: without a stored token this first use signs out.
  private readonly auth = inject(AuthService);
  private readonly browser = inject(BrowserWindow);
  protected readonly sidebar = inject(SidebarState);
  protected readonly title = toSignal(inject(PageInfoService).title, { requireSync: true });
  protected readonly breadcrumbs = toSignal(inject(PageInfoService).breadcrumbs, {
    requireSync: true,
  });
  /**
   * The screen inside (and the footer below it) is drawn in the task after the frame's first
   * drawing: together they made one long task at start-up, during which the page answered
   * nothing.
   */
  protected readonly contentShown = signal(false);

  constructor() {
    const drawing = inject(PendingTasks).add();
    const destroyRef = inject(DestroyRef);
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      timer = setTimeout(() => {
        this.contentShown.set(true);
        drawing();
      });
    });
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      drawing();
    });
    const body = inject(DOCUMENT).body;
    for (const [name, value] of Object.entries(BODY_MARKERS)) {
      body.setAttribute(name, value);
    }
    effect(() => toggleMarker(body, MINIMIZE_MARKER, this.sidebar.minimized()));
    effect(() => toggleMarker(body, DRAWER_MARKER, this.sidebar.drawerOpen()));
    destroyRef.onDestroy(() => {
      for (const name of [...Object.keys(BODY_MARKERS), MINIMIZE_MARKER, DRAWER_MARKER]) {
        body.removeAttribute(name);
      }
    });
  }

  /**
   * A framed page that the browser restores from its back-forward cache after a sign-out would
   * show the signed-out frame as it was left; loaded anew, it meets the session check.
   */
  protected restored(event: PageTransitionEvent): void {
    if (event.persisted && !this.auth.getAuthFromLocalStorage()) {
      this.browser.reload();
    }
  }
}

function toggleMarker(body: HTMLElement, name: string, on: boolean): void {
  if (on) {
    body.setAttribute(name, 'on');
  } else {
    body.removeAttribute(name);
  }
}
