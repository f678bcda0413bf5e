// Lighthouse (mobile profile, its default simulated throttling) on Debian's Chromium, started by
// chrome-launcher. The signed-in page is measured with a seeded session: storage and cache are
// cleared by hand before each run and the session written back, since Lighthouse's own reset
// would wipe the session too.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';

export interface PageFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Bytes over the wire, everything the page loaded. */
  totalBytes: number;
  /** Bytes over the wire of scripts and stylesheets. */
  codeBytes: number;
  /** The addresses of the scripts and stylesheets the page loaded. */
  codeUrls: string[];
  /** Accessibility and best-practices audits that did not pass. */
  failed: string[];
}

export interface LighthousePage {
  name: string;
  path: string;
  /** Written to local storage before each run, after everything the origin stored is cleared. */
  session?: Record<string, string>;
}

interface ResourceSummary {
  items?: { resourceType?: string; transferSize?: number }[];
}

interface NetworkRequests {
  items?: { resourceType?: string; url?: string }[];
}

function figuresOf(lhr: Result): PageFigures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const summary = lhr.audits['resource-summary']?.details as ResourceSummary | undefined;
  const resources = summary?.items ?? [];
  const transfer = (type: string) =>
    resources.find((item) => item.resourceType === type)?.transferSize ?? 0;
  const requests = lhr.audits['network-requests']?.details as NetworkRequests | undefined;
  const codeUrls = (requests?.items ?? [])
    .filter(({ resourceType }) => resourceType === 'Script' || resourceType === 'Stylesheet')
    .flatMap(({ url }) => (url ? [url] : []));
  const failed = ['accessibility', 'best-practices'].flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .map(({ id }) => [id, lhr.audits[id]] as const)
      .filter(([, audit]) => audit?.scoreDisplayMode === 'binary' && audit.score === 0)
      .map(([id]) => id),
  );
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    totalBytes: transfer('total'),
    codeBytes: transfer('script') + transfer('stylesheet'),
    codeUrls,
    failed,
  };
}

/** Clears everything the origin stored (workers, caches, storage) and the HTTP cache. */
async function freshProfile(
  debuggingPort: number,
  origin: string,
  session: Record<string, string>,
): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    // Any document of the origin gives access to its storage; the icon runs none of the portal.
    await page.goto(`${origin}/assets/media/logos/favicon.ico`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, session);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Leaves the browser running: it was connected to, not started, here.
    await browser.close();
  }
}

/** `runs` Lighthouse runs of each page, in turn, in one browser. */
export async function measurePages(
  chromePath: string,
  origin: string,
  pages: readonly LighthousePage[],
  runs: number,
): Promise<Map<string, PageFigures[]>> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-background-networking',
      '--disable-sync',
      // Chromium's sandbox refuses to start as root (containers); Playwright does the same.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const results = new Map<string, PageFigures[]>(pages.map(({ name }) => [name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const page of pages) {
        // Always by hand: Lighthouse's own reset leaves the session that the signed-in page's
        // run wrote, and the sign-in page would then be measured as a signed-in redirect.
        await freshProfile(chrome.port, origin, page.session ?? {});
        const answer = await lighthouse(`${origin}${page.path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          disableStorageReset: page.session !== undefined,
        });
        if (!answer) throw new Error(`Lighthouse gave no result for ${page.path}`);
        results.get(page.name)?.push(figuresOf(answer.lhr));
      }
    }
  } finally {
    chrome.kill();
  }
  return results;
}
