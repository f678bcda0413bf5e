/*
 * Opens the portal's layout at an address, with stub screens in its outlet, and reads what it
 * renders. `openFrame` builds the route table, configures the test bed, navigates and waits for
 * rendering to settle. It does not call `seedStorage`, so a test that needs a stored session calls
 * that itself. `texts` and `find` then query the rendered DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { fakePlatformProviders } from './fakes';
import { TOKEN_KEY } from './screen-testing';
import { provideMenuTranslations } from '../frame/translations';
import { LayoutComponent } from '../frame/layout/layout.component';

export { TOKEN_KEY };

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>Screen</h1><p>screen</p>',
})
class StubScreenComponent {}

/** A screen that shows no heading (yet), as one does while its first answer is awaited. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>screen</p>',
})
class StubScreenWithoutHeadingComponent {}

/**
 * Children of the layout's empty path, so each entry is also the full address of its screen.
 */
const screens = [
  'dashboard',
  'dashboard/:part',
  'complaints',
  'complaints/view/:id',
  'complaints/create-new-complaint',
  'unassigned',
  'statistic',
  'filter-complaints',
  'crafted/account',
];

/** The frame's route table; with `screenLoadMs` each screen's code arrives that much later. */
function frameRoutes(screenLoadMs?: number): Routes {
  // `auth/login` sits beside the layout route, so it renders without the frame. Only `undefined`
  // selects eager loading: a delay of 0 still goes through `loadComponent`. `no-heading` is eager
  // whatever the delay.
  return [
    { path: 'auth/login', component: StubScreenComponent },
    {
      path: '',
      component: LayoutComponent,
      children: [
        ...screens.map((path) =>
          screenLoadMs === undefined
            ? { path, component: StubScreenComponent }
            : { path, loadComponent: () => pause(screenLoadMs).then(() => StubScreenComponent) },
        ),
        { path: 'no-heading', component: StubScreenWithoutHeadingComponent },
      ],
    },
  ];
}

/** Local storage of a signed-in session, with the given entries on top (null removes one). */
export function seedStorage(entries: Record<string, string | null> = {}): void {
  localStorage.clear();
  // `entries` is spread last so it overrides the defaults: `{ user_type: null }` leaves a null
  // here, which the loop skips, so the key stays absent after the clear.
  const session: Record<string, string | null> = {
    [TOKEN_KEY]: JSON.stringify('test-token'),
    current_name: 'Sara Malik',
    current_email: 'admin@velmora.test',
    user_type: 'admin',
    ...entries,
  };
  for (const [key, value] of Object.entries(session)) {
    if (value !== null) {
      localStorage.setItem(key, value);
    }
  }
}

export interface FrameOptions {
  /** Loads each screen lazily, after this many milliseconds. */
  screenLoadMs?: number;
}

/** The frame with stand-ins for its screens, opened at an address. */
export async function openFrame(
  url: string,
  { screenLoadMs }: FrameOptions = {},
): Promise<RouterTestingHarness> {
  // Must run before the harness is created, because the test bed refuses new providers once it is
  // instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(frameRoutes(screenLoadMs)),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMenuTranslations(),
      ...fakePlatformProviders(),
    ],
  });
  // The navigation awaits lazy screens, so with `screenLoadMs` of 50 this takes at least that
  // long.
  const harness = await RouterTestingHarness.create(url);
  await harness.fixture.whenStable();
  return harness;
}

/**
 * Untrimmed, in document order; empty when nothing matches.
 */
export function texts(root: ParentNode, selector: string): (string | null)[] {
  return Array.from(root.querySelectorAll(selector)).map((element) => element.textContent);
}

export function find<T extends Element = HTMLElement>(root: ParentNode, selector: string): T {
  const element = root.querySelector<T>(selector);
  if (!element) {
    throw new Error(`nothing matches ${selector}`);
  }
  return element;
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
