// Timings of the production build against the stand-in, with the CPU slowed four times:
// sign-in to the dashboard's counts, and a pager click to the next page's cards.
// Run `npm run build` first, then `npm run bench`.
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, distDir, startStandin } from '../e2e/launch.ts';

const PORT = 4690;
const PAGE_CHANGES = 20;
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Awaited = 'counts' | 'new-cards';

/**
 * Milliseconds, measured inside the page, from the next click on `selector` to what is awaited:
 * the first tile's count, or a first card other than `before`. The page's policy forbids eval,
 * so the checks are written out here rather than passed in.
 */
async function timeClick(
  page: Page,
  selector: string,
  awaited: Awaited,
  before = '',
): Promise<number> {
  await page.evaluate((target) => {
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest(target)) {
          Object.assign(window, { benchStart: performance.now() });
        }
      },
      { capture: true, once: true },
    );
  }, selector);
  await page.locator(selector).click();
  const handle = await page.waitForFunction(
    ({ kind, previous }) => {
      const text =
        kind === 'counts'
          ? (document.querySelector('.tile .count')?.textContent ?? '').trim()
          : (document.querySelector('app-complaint-card h3')?.textContent ?? '');
      const finished = kind === 'counts' ? text !== '' : text !== '' && text !== previous;
      return finished
        ? performance.now() - (window as unknown as { benchStart: number }).benchStart
        : false;
    },
    { kind: awaited, previous: before },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function main(): Promise<void> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No production build in ${distDir}; run npm run build first.`);
  }
  const { child, url } = await startStandin(PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      baseURL: url,
      viewport: { width: 1280, height: 800 },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto('/auth/login');
    await page.getByPlaceholder('Email').fill('agent@velmora.test');
    await page.getByPlaceholder('Password').fill('Agent#2026');
    const signIn = await timeClick(page, 'button[type="submit"]', 'counts');

    await page.goto('/complaints');
    const firstTitle = page.locator('app-complaint-card h3').first();
    await firstTitle.waitFor();
    const changes: number[] = [];
    let forward = true;
    for (let i = 0; i < PAGE_CHANGES; i++) {
      const label = forward ? 'Next' : 'Previous';
      const button = page.getByRole('button', { name: label, exact: true });
      if (await button.isDisabled()) {
        forward = !forward;
        i--;
        continue;
      }
      const before = (await firstTitle.textContent()) ?? '';
      changes.push(
        await timeClick(
          page,
          `nav .page-item:${forward ? 'last-child' : 'first-child'} .page-link`,
          'new-cards',
          before,
        ),
      );
    }

    console.log(`CPU slowed ${CPU_SLOWDOWN}x, Chromium ${browser.version()}`);
    console.log(`Sign-in submit to dashboard counts shown: ${signIn.toFixed(0)} ms`);
    console.log(
      `Pager click to new page's cards, median of ${changes.length}: ${median(changes).toFixed(0)} ms` +
        ` (min ${Math.min(...changes).toFixed(0)}, max ${Math.max(...changes).toFixed(0)})`,
    );
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
