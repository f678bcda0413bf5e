import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { startStandin } from './launch.ts';

export const TOKEN_KEY = 'v8.2.4-nyync866yp8x1m03';

export type UserType = 'agent' | 'department' | 'admin';

export const sampleUsers: Record<UserType, { email: string; password: string; name: string }> = {
  agent: { email: 'agent@velmora.test', password: 'Agent#2026', name: 'Amina Rahman' },
  department: { email: 'department@velmora.test', password: 'Depart#2026', name: 'Bilal Qureshi' },
  admin: { email: 'admin@velmora.test', password: 'Admin#2026', name: 'Sara Malik' },
};

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Failure {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: 'malformed' | 'html' | 'empty' | unknown;
  drop?: boolean;
  times?: number;
}

/** Answers a screen must survive, as the failure rules that produce them (path left to the test). */
export const brokenAnswers = [
  ['HTTP 500', { status: 500 }],
  ['an HTML page', { status: 200, body: 'html' }],
  ['malformed JSON', { status: 200, body: 'malformed' }],
  ['an answer without its key', { status: 200, body: { message: 'ok' } }],
  ['a dropped connection', { drop: true }],
] as const satisfies readonly (readonly [string, Omit<Failure, 'path'>])[];

/** The stand-in back end of one test worker, with its request log and failure switches. */
export class Standin {
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  private async control(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.url}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`stand-in control ${method} ${path}: ${response.status}`);
    }
    return response;
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.control('GET', 'log')).json() as Promise<LoggedRequest[]>;
  }

  /** The logged requests to one path (after /api/). */
  async requests(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (entry) => entry.path === `/api/${path}` && (!method || entry.method === method),
    );
  }

  async clearLog(): Promise<void> {
    await this.control('DELETE', 'log');
  }

  async fail(failure: Failure): Promise<void> {
    await this.control('POST', 'fail', failure);
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }
}

/**
 * The portal's own log lines, which may reach the console during a test. Anything else logged
 * as an error, any uncaught error and any content-security violation fails the test.
 */
const expectedConsole: RegExp[] = [
  /^Service Worker registration failed:/,
  /^Error retrieving FCM token:/,
  /^Service Worker is not ready:/,
  /^Sign-in failed:/,
  /^Device token registration failed:/,
];

interface PageGuard {
  /** Lets a test accept more console errors, such as the browser's note on a failed request. */
  allowConsole(pattern: RegExp): void;
  /** Accepts the browser's own "Failed to load resource" lines, for tests that make calls fail. */
  allowFailedRequests(): void;
}

export const test = base.extend<
  { guard: PageGuard; signedInAs: (type: UserType) => Promise<void> },
  { standin: Standin }
>({
  standin: [
    // Playwright reads a fixture's dependencies from this pattern, so it stays even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const { child, url } = await startStandin(
        Number(process.env['E2E_PORT_BASE'] ?? 4400) + workerInfo.parallelIndex,
      );
      await use(new Standin(url));
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },

  guard: [
    async ({ page, standin }, use) => {
      await standin.reset();
      const allowed = [...expectedConsole];
      const problems: string[] = [];
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') {
          return;
        }
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await use({
        allowConsole: (pattern) => allowed.push(pattern),
        allowFailedRequests: () => allowed.push(/^Failed to load resource/),
      });
      expect(problems, 'console errors, page errors or policy violations').toEqual([]);
    },
    { auto: true },
  ],

  /** Seeds a signed-in session of a sample user before the page's scripts run. */
  signedInAs: async ({ page }, use) => {
    await use(async (type) => {
      const user = sampleUsers[type];
      await page.addInitScript(
        ({ key, type, name, email }) => {
          if (sessionStorage.getItem('__seeded')) {
            return;
          }
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem(key, JSON.stringify(`standin-fixed-token-${type}`));
          localStorage.setItem('current_name', name);
          localStorage.setItem('current_email', email);
          localStorage.setItem('current_cnic', '35201-0000000-0');
          localStorage.setItem('user_type', type);
        },
        { key: TOKEN_KEY, type, name: user.name, email: user.email },
      );
    });
  },
});

export { expect };

export async function signIn(page: Page, type: UserType): Promise<void> {
  const user = sampleUsers[type];
  await page.goto('/auth/login');
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** The WCAG levels every screen is held to. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

export type ColourScheme = 'light' | 'dark';

/** The widths and colour schemes each screen is looked at and scanned in. */
export const looks: readonly { width: number; scheme: ColourScheme }[] = [375, 1280].flatMap(
  (width) => (['light', 'dark'] as const).map((scheme) => ({ width, scheme })),
);

/**
 * Puts the page in a look: the viewport width and the system colour scheme, which the start
 * page's preset applies when no mode is stored (a stored mode wins, as for a user).
 */
export async function useLook(
  page: Page,
  look: { width: number; scheme: ColourScheme },
  height = 900,
): Promise<void> {
  await page.emulateMedia({ colorScheme: look.scheme });
  await page.setViewportSize({ width: look.width, height });
}

/**
 * Scans what the page shows now with axe-core and fails with every violation named (rule and
 * elements). Waits for running CSS transitions first, so colours are read as they settle.
 */
export async function expectAccessible(page: Page, what = page.url()): Promise<void> {
  // Without motion a toast that closes during the scan is gone at once rather than half faded,
  // so its colours are never read at a passing opacity.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running',
      ),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'n/a'}): ${violation.nodes
        .map((node) => node.target.join(' '))
        .join(', ')}`,
  );
  expect(found, `accessibility violations on ${what}`).toEqual([]);
}

/** Opens a menu entry as a user does: the bottom bar on a phone, the sidebar's section on a desk. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 1280;
  if (width < 992) {
    // The bottom bar calls the dashboard "Home".
    const entry = name === 'Dashboard' ? 'Home' : name;
    await page.locator('.bottom-nav').getByRole('link', { name: entry, exact: true }).click();
    return;
  }
  const sidebar = page.locator('#kt_app_sidebar');
  const link = sidebar.getByRole('link', { name, exact: true });
  if (!(await link.isVisible())) {
    await sidebar.getByRole('button', { name: 'Quorvel' }).click();
  }
  await link.click();
}

/** One screen's first load, as the load-state road walks it. */
export interface LoadRoad {
  /** Where each walk starts: a signed-in page from which `open` leads to the screen. */
  start: string;
  /** Opens the screen as a user does from `start`. */
  open: (page: Page) => Promise<void>;
  /** The stand-in path (after /api/) of the screen's first load. */
  path: string;
  method?: string;
  /** Something the screen shows once its data is there. */
  data: (page: Page) => Locator;
  failedText: string;
  emptyText: string;
  /** An answer that holds nothing to show. */
  emptyBody: unknown;
}

/**
 * Walks a screen's first load through a slow answer (the loading mark), a failure (its message,
 * then " Try again " bringing the data) and an empty answer (its sentence), scanning each state
 * with axe and taking its screenshot. The page is put in its look before the call.
 */
export async function walkLoadStates(
  page: Page,
  standin: Standin,
  guard: PageGuard,
  road: LoadRoad,
  shot: (state: string) => string,
): Promise<void> {
  guard.allowFailedRequests();
  const content = page.locator('#kt_app_content');
  const begin = async (failure: Omit<Failure, 'path'>) => {
    await page.goto(road.start);
    await expect(page.locator('#kt_app_content')).toBeVisible();
    await standin.fail({ path: road.path, method: road.method, times: 1, ...failure });
    await road.open(page);
  };
  const look = async (state: string) => {
    await expectAccessible(page, `${road.start} → ${road.path}, ${state}`);
    await page.screenshot({ path: shot(state), fullPage: true });
  };

  await begin({ delayMs: 3000 });
  const mark = content.getByRole('status').filter({ hasText: 'Loading…' });
  await expect(mark).toBeVisible();
  await look('loading');
  await expect(road.data(page)).toBeVisible({ timeout: 10_000 });
  await expect(mark).toHaveCount(0);

  await begin({ status: 500 });
  const failure = content.getByRole('alert').filter({ hasText: road.failedText });
  await expect(failure).toBeVisible();
  await look('failed');
  const block = await content
    .locator('app-load-state', {
      has: page.getByRole('alert').filter({ hasText: road.failedText }),
    })
    .elementHandle();
  await failure.getByRole('button', { name: 'Try again' }).focus();
  await page.keyboard.press('Enter');
  await expect(road.data(page)).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The button went with the failure; the keyboard user stays where the data now is.
  expect(await block?.evaluate((element) => element === document.activeElement)).toBe(true);

  await begin({ status: 200, body: road.emptyBody });
  await expect(content.getByText(road.emptyText, { exact: true })).toBeVisible();
  await look('empty');
}

/** The output path of a screenshot, named after what it shows and the look it was taken in. */
export function shotPath(
  testInfo: TestInfo,
  screen: string,
  look: { width: number; scheme: ColourScheme },
): (state: string) => string {
  return (state) => testInfo.outputPath(`${screen}-${state}-${look.width}-${look.scheme}.png`);
}

/** A screen's first load, walked in every look by `describeLoadStates`. */
export interface ScreenLoadRoad extends Omit<LoadRoad, 'start'> {
  /** Names the tests and the screenshots. */
  screen: string;
  /** Where each walk starts; the signed-in dashboard unless given. */
  start?: string;
  /** What else the screen must show once the walk is done. */
  after?: (page: Page) => Promise<void>;
}

/**
 * A test per screen and look that walks the screen's slow, failed and empty first load.
 * `prepare` signs in (and seeds what the screens need besides the session) before the first
 * page opens.
 */
export function describeLoadStates(
  title: string,
  roads: readonly ScreenLoadRoad[],
  prepare: (page: Page, signedInAs: (type: UserType) => Promise<void>) => Promise<void>,
): void {
  test.describe(title, () => {
    for (const { screen, start = '/dashboard', after, ...road } of roads) {
      for (const look of looks) {
        test(`${screen}: a slow, a failed and an empty first load at ${look.width} px, ${look.scheme}`, async ({
          page,
          signedInAs,
          standin,
          guard,
        }, testInfo) => {
          await useLook(page, look);
          await prepare(page, signedInAs);
          await walkLoadStates(
            page,
            standin,
            guard,
            { start, ...road },
            shotPath(testInfo, screen, look),
          );
          await after?.(page);
        });
      }
    }
  });
}

/** Opens a screen by its address, as the resident screens are reached. */
export function byAddress(address: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(address);
  };
}

/** What `expectVisibleFocus` measured on the focused element. */
export interface FocusRing {
  /** The focused element, as tag, id and classes. */
  element: string;
  /** "outline" or "box-shadow": what draws the ring. */
  drawnBy: string;
  widthPx: number;
  ring: string;
  background: string;
  contrast: number;
  /** Whether the element's middle is covered by something else (a fixed bar, say). */
  covered: boolean;
  /** The start of the markup of what the page shows at the element's middle. */
  hit?: string;
}

/**
 * Fails unless the focused element shows a ring a user can see: a solid outline (or, failing
 * that, a spread box-shadow) at least 2 px wide whose colour has a contrast of at least 3:1
 * against the background behind it, on an element in the viewport that nothing covers. Waits
 * for the ring to settle (a transition may still be fading it in). Returns what it measured.
 */
export async function expectVisibleFocus(
  page: Page,
  what = 'the focused element',
): Promise<FocusRing> {
  let ring: FocusRing | null = null;
  await expect
    .poll(
      async () => {
        ring = await page.evaluate(measureFocusRing);
        return ring && ring.widthPx >= 2 && ring.contrast >= 3 && !ring.covered;
      },
      { message: `a visible focus ring on ${what}` },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`${String(error)}\nmeasured: ${JSON.stringify(ring)}`);
    });
  await expect(page.locator(':focus'), `${what} in the viewport`).toBeInViewport();
  return ring as unknown as FocusRing;
}

/** Runs in the page: the focused element's ring, its colour and the background behind it. */
function measureFocusRing(): FocusRing | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  const paint = canvas.getContext('2d', { willReadFrequently: true });
  /** Any CSS colour as red, green, blue (0-255) and alpha (0-1), read back from a canvas pixel. */
  const rgba = (colour: string): [number, number, number, number] => {
    if (!paint) return [0, 0, 0, 0];
    paint.clearRect(0, 0, 1, 1);
    paint.fillStyle = '#000';
    paint.fillStyle = colour;
    paint.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = paint.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const over = (top: number[], bottom: number[]): number[] =>
    [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3])).concat(1);
  /** The colour behind an element: its own and its ancestors' backgrounds, laid over white. */
  const backgroundFrom = (start: Element | null): number[] => {
    const layers: number[][] = [];
    for (let node = start; node; node = node.parentElement) {
      const layer = rgba(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] >= 1) break;
    }
    return layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: number[]): number => {
    const [lr, lg, lb] = [r, g, b].map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const style = getComputedStyle(focused);
  let drawnBy = 'none';
  let widthPx = 0;
  let colour = 'transparent';
  let inside = false;
  if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
    drawnBy = 'outline';
    widthPx = parseFloat(style.outlineWidth);
    colour = style.outlineColor;
    // An outline drawn inside the element lies on the element's own background.
    inside = parseFloat(style.outlineOffset) + widthPx <= 0;
  } else if (style.boxShadow !== 'none') {
    // The first shadow with a spread: "rgb(…) 0px 0px 0px 3px" (inset shadows lie inside).
    const shadow = style.boxShadow
      .split(/,(?![^(]*\))/)
      .map((part) => part.trim())
      .find((part) => /(-?[\d.]+px\s*){4}/.test(part));
    const lengths = shadow?.match(/-?[\d.]+px/g)?.map(parseFloat) ?? [];
    if (shadow && lengths[3] > 0) {
      drawnBy = 'box-shadow';
      widthPx = lengths[3];
      colour = shadow.match(/rgba?\([^)]*\)|#[\da-f]+|[a-z]+\([^)]*\)/i)?.[0] ?? 'transparent';
      inside = shadow.includes('inset');
    }
  }
  const behind = backgroundFrom(inside ? focused : focused.parentElement);
  const ringColour = over(rgba(colour), behind);
  const [light, dark] = [luminance(ringColour), luminance(behind)].sort((a, b) => b - a);
  const box = focused.getBoundingClientRect();
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  const toText = (c: number[]) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
  return {
    element: `${focused.tagName.toLowerCase()}${focused.id ? `#${focused.id}` : ''}${[
      ...focused.classList,
    ]
      .map((name) => `.${name}`)
      .join('')}`,
    drawnBy,
    widthPx,
    ring: toText(ringColour),
    background: toText(behind),
    contrast: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
    covered: !hit || !(focused === hit || focused.contains(hit) || hit.contains(focused)),
    hit: hit?.outerHTML.slice(0, 150),
  };
}

/**
 * Presses Tab (or Shift+Tab) until `target` holds the focus, as a keyboard user walks to a
 * control; fails after `most` presses. Returns how many it took.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, most = 60 }: { back?: boolean; most?: number } = {},
): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focused = await target
      .evaluate((element) => element === document.activeElement, undefined, { timeout: 500 })
      .catch(() => false);
    if (focused) {
      return presses;
    }
  }
  throw new Error(`${String(target)} took no focus in ${most} presses of Tab`);
}

/** The focused element's markup, short: for messages that say where the focus went. */
export function focusedMarkup(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return !focused || focused === document.body
      ? 'the page itself'
      : focused.outerHTML.replace(/ _ng[a-z]+-[\w-]+=""/g, '').slice(0, 120);
  });
}
