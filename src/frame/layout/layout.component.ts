import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  PendingTasks,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { AuthService } from '../auth.service';
import { BrowserWindow } from '../browser-window';
import { PageInfoService } from '../page-info.service';
import { FooterComponent } from './footer/footer.component';
import { FrameStylesComponent } from './frame-styles.component';
import { HeaderComponent } from './header/header.component';
import { ScreenFocus } from './screen-focus';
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
/** The header's menu button, which opens the drawer. */
const DRAWER_OPENER = 'kt_app_sidebar_mobile_toggle';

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
  providers: [SidebarState, ScreenFocus],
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
  private readonly screenFocus = inject(ScreenFocus);
  private readonly drawerClose = viewChild<ElementRef<HTMLElement>>('drawerClose');
  private readonly document = inject(DOCUMENT);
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
    this.moveFocusWithTheDrawer();
    const body = this.document.body;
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
   * The open drawer takes the focus (on its close button), and a closed one hands it back to
   * the menu button that opened it, unless it has gone on elsewhere (a followed menu entry
   * leads to the new screen's heading).
   */
  private moveFocusWithTheDrawer(): void {
    const injector = inject(Injector);
    let wasOpen = false;
    effect(() => {
      const open = this.sidebar.drawerOpen();
      if (open === wasOpen) {
        return;
      }
      wasOpen = open;
      afterNextRender(
        () => {
          if (open) {
            this.drawerClose()?.nativeElement.focus();
            return;
          }
          const focused = this.document.activeElement;
          const sidebar = this.document.getElementById('kt_app_sidebar');
          if (!focused || focused === this.document.body || sidebar?.contains(focused)) {
            this.document.getElementById(DRAWER_OPENER)?.focus();
          }
        },
        { injector },
      );
    });
  }

  /** The skip link's target is the screen itself; the router would read its `#` as an address. */
  protected skipToContent(event: Event): void {
    event.preventDefault();
    this.screenFocus.focusScreenTop();
  }

  /** Focus brought in by the keyboard widens a minimised sidebar, as the pointer does. */
  protected focusEntered(event: FocusEvent): void {
    const target = event.target;
    this.sidebar.focusInside(target instanceof Element && target.matches(':focus-visible'));
  }

  protected focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget;
    const sidebar = event.currentTarget as HTMLElement;
    if (!(next instanceof Node) || !sidebar.contains(next)) {
      this.sidebar.focusInside(false);
    }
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
    // Off means that the attribute is absent, not that it has another value.
    body.removeAttribute(name);
  }
}
