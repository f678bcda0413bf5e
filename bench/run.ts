// The start-up and navigation benchmark of the production build, served by the stand-in behind
// a compressing host (brotli, HTTP/1.1, loopback):
// - Lighthouse (mobile profile, simulated throttling), median of 5, on the sign-in page and on
//   the signed-in dashboard: score, FCP, LCP, TBT, CLS and the bytes downloaded (scripts and
//   styles also as gzip would send them);
// - timings in Chromium with the CPU slowed four times: sign-in to the dashboard's counts, a
//   pager click to the next page's cards, the dashboard-to-complaints route change and the
//   list-to-detail change, each as a median with its minimum and maximum.
// Run `npm run build` first, then `npm run bench` (BENCH_PORT, default 4690, and the one above
// it are used; BENCH_RUNS sets the Lighthouse runs per page).
import { chromium, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TOKEN_KEY, sampleUsers } from '../e2e/fixtures.ts';
import { chromiumPath, distDir, startStandin } from '../e2e/launch.ts';
import { startCompressingHost } from './compressing-host.ts';
import { measurePages, type PageFigures } from './lighthouse.ts';

const PORT = Number(process.env['BENCH_PORT'] ?? 4690);
const LIGHTHOUSE_RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const PAGE_CHANGES = 20;
const ROUTE_CHANGES = 15;
const CPU_SLOWDOWN = 4;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values: readonly number[], digits = 0): string {
  const shown = (value: number) => value.toFixed(digits);
  return `${shown(median(values))} (min ${shown(Math.min(...values))}, max ${shown(Math.max(...values))})`;
}

type Awaited = 'counts' | 'cards' | 'new-cards' | 'detail';

/**
 * Milliseconds, measured inside the page, from the next click on `selector` to what is awaited:
 * the first tile's count, the list's first card (one other than `before`, for `new-cards`), or
 * the detail's title. The page's policy forbids eval, so the checks are written out here rather
 * than passed in.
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
  await page.locator(selector).first().click();
  const handle = await page.waitForFunction(
    ({ kind, previous }) => {
      const textOf = (found: string) => (document.querySelector(found)?.textContent ?? '').trim();
      const text =
        kind === 'counts'
          ? textOf('.tile .count')
          : kind === 'detail'
            ? textOf('app-detail-card h2.title')
            : textOf('app-complaint-card h2.title');
      const finished = text !== '' && (kind !== 'new-cards' || text !== previous);
      return finished
        ? performance.now() - (window as unknown as { benchStart: number }).benchStart
        : false;
    },
    { kind: awaited, previous: before },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function timings(origin: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 1280, height: 800 },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto('/auth/login');
    await page.getByPlaceholder('Email').fill(sampleUsers.agent.email);
    await page.getByPlaceholder('Password').fill(sampleUsers.agent.password);
    const signIn = await timeClick(page, 'button[type="submit"]', 'counts');

    // Dashboard to complaints through the sidebar, and back through its Dashboard entry.
    await page.getByRole('button', { name: 'Quorvel' }).click();
    const toList: number[] = [];
    for (let i = 0; i < ROUTE_CHANGES; i++) {
      toList.push(await timeClick(page, '#kt_app_sidebar_menu a[href="/complaints"]', 'cards'));
      await timeClick(page, '#kt_app_sidebar_menu a[href="/dashboard"]', 'counts');
    }

    // The list's first card to its detail, and back.
    await page.goto('/complaints');
    const firstTitle = page.locator('app-complaint-card h2.title').first();
    await firstTitle.waitFor();
    const toDetail: number[] = [];
    for (let i = 0; i < ROUTE_CHANGES; i++) {
      toDetail.push(await timeClick(page, 'app-complaint-card a.details', 'detail'));
      await page.goBack();
      await firstTitle.waitFor();
    }

    const changes: number[] = [];
    let forward = true;
    for (let i = 0; i < PAGE_CHANGES; i++) {
      const label = forward ? 'Next' : 'Previous';
      const button = page.getByRole('link', { name: label, exact: true });
      if (await button.isDisabled()) {
        forward = !forward;
        i--;
        continue;
      }
      const before = (await firstTitle.textContent()) ?? '';
      changes.push(
        await timeClick(
          page,
          `ngb-pagination .page-item:${forward ? 'last-child' : 'first-child'} .page-link`,
          'new-cards',
          before,
        ),
      );
    }

    return [
      `Timings in Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}x, ms: median (min, max)`,
      `  sign-in submit to dashboard counts shown: ${signIn.toFixed(0)}`,
      `  dashboard to complaints (sidebar), ${toList.length} runs: ${spread(toList)}`,
      `  list to detail (View Details), ${toDetail.length} runs: ${spread(toDetail)}`,
      `  pager click to new page's cards, ${changes.length} runs: ${spread(changes)}`,
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The scripts and styles of a run as gzip (level 9) would send them: hosts without brotli, and
 * the measure the goals were first set in.
 */
function gzipBytes(urls: readonly string[]): number {
  return urls.reduce((total, url) => {
    const file = join(distDir, new URL(url).pathname);
    return existsSync(file) ? total + gzipSync(readFileSync(file), { level: 9 }).length : total;
  }, 0);
}

function lighthouseLines(name: string, runs: readonly PageFigures[]): string[] {
  const of = (pick: (figures: PageFigures) => number) => runs.map(pick);
  const kB = (bytes: number) => bytes / 1000;
  const failed = [...new Set(runs.flatMap((figures) => figures.failed))];
  return [
    `  ${name}, median of ${runs.length} (min, max):`,
    `    score ${spread(of((f) => f.score))}`,
    `    FCP ${spread(of((f) => f.fcpMs))} ms, LCP ${spread(of((f) => f.lcpMs))} ms`,
    `    TBT ${spread(of((f) => f.tbtMs))} ms, CLS ${spread(
      of((f) => f.cls),
      3,
    )}`,
    `    downloaded ${spread(
      of((f) => kB(f.totalBytes)),
      1,
    )} kB, of it scripts and styles` +
      ` ${spread(
        of((f) => kB(f.codeBytes)),
        1,
      )} kB (gzip ${spread(
        of((f) => kB(gzipBytes(f.codeUrls))),
        1,
      )} kB)`,
    `    failed accessibility and best-practices audits: ${failed.join(', ') || 'none'}`,
  ];
}

async function main(): Promise<void> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No production build in ${distDir}; run npm run build first.`);
  }
  const { child } = await startStandin(PORT + 1);
  const host = await startCompressingHost(PORT, PORT + 1);
  const origin = `http://127.0.0.1:${PORT}`;
  try {
    const user = sampleUsers.agent;
    const measured = await measurePages(
      chromiumPath(),
      origin,
      [
        { name: 'sign-in (/auth/login)', path: '/auth/login' },
        {
          name: 'signed-in dashboard (/dashboard)',
          path: '/dashboard',
          session: {
            [TOKEN_KEY]: JSON.stringify('standin-fixed-token-agent'),
            current_name: user.name,
            current_email: user.email,
            user_type: 'agent',
          },
        },
      ],
      LIGHTHOUSE_RUNS,
    );
    const lines = ['Lighthouse, mobile profile, simulated throttling, through brotli on HTTP/1.1:'];
    for (const [name, runs] of measured) lines.push(...lighthouseLines(name, runs));
    lines.push(...(await timings(origin)));
    console.log(lines.join('\n'));
  } finally {
    host.close();
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
