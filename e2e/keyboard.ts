// The keyboard helpers of the screens' browser tests: where the focus is, and whether a user
// can see it.
import { expect, type Locator, type Page } from '@playwright/test';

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
