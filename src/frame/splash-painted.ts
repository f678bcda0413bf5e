/** What the start needs of the window; tests give a fake one. */
export type SplashView = Pick<Window, 'document' | 'requestAnimationFrame' | 'setTimeout'> & {
  readonly PerformanceObserver?: typeof PerformanceObserver;
};

/**
 * Resolves once the browser has painted the splash with its logo: the framework's start is one
 * long task, and the splash should be on screen while it runs rather than after it. A tab that
 * is not shown paints nothing and a logo may be slow, so after `limitMs` it resolves anyway.
 */
export function afterSplashPainted(view: SplashView, limitMs = 100): Promise<void> {
  const logo = view.document.querySelector<HTMLImageElement>('#splash-screen img');
  const limit = new Promise<void>((resolve) => view.setTimeout(resolve, limitMs));
  const reported = logoReported(view, logo, limit);
  // Loaded is not yet drawn: an image decodes apart from the page, so the frame that follows its
  // load may still show it empty.
  const logoReady = logo?.decode().catch(() => undefined);
  const painted = Promise.resolve(logoReady)
    .then(
      () =>
        new Promise<void>((resolve) =>
          // A frame's callbacks run before its paint; the task queued from them runs after it.
          view.requestAnimationFrame(() => view.setTimeout(resolve)),
        ),
    )
    .then(() => reported);
  return Promise.race([painted, limit]);
}

/**
 * Resolves when the browser reports the logo as the page's largest paint. The report comes once
 * the frame is on screen, a little after it was painted; a logo taken out of the page before
 * then (the portal replaces the splash as it starts) is dropped from the page's paint timings,
 * and its first paint would then be reported as the sign-in page's logo, much later. Where the
 * browser reports no largest paints, it resolves at once.
 */
function logoReported(
  view: SplashView,
  logo: HTMLImageElement | null,
  limit: Promise<void>,
): Promise<void> {
  const Observer = view.PerformanceObserver;
  if (!logo || !Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const observer = new Observer((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (entries.some((entry) => entry.element === logo)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    void limit.then(() => observer.disconnect());
  });
}
