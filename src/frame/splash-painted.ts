/**
 * Resolves once the browser has painted the splash with its logo: the framework's start is one
 * long task, and the splash should be on screen while it runs rather than after it. A tab that
 * is not shown paints nothing and a logo may be slow, so after `limitMs` it resolves anyway.
 */
export function afterSplashPainted(view: Window, limitMs = 100): Promise<void> {
  const logo = view.document.querySelector<HTMLImageElement>('#splash-screen img');
  // Loaded is not yet drawn: an image decodes apart from the page, so the frame that follows its
  // load may still show it empty.
  const logoReady = logo?.decode().catch(() => undefined);
  const painted = Promise.resolve(logoReady).then(
    () =>
      new Promise<void>((resolve) =>
        // A frame's callbacks run before its paint; the task queued from them runs after it.
        view.requestAnimationFrame(() => view.setTimeout(resolve)),
      ),
  );
  const limit = new Promise<void>((resolve) => view.setTimeout(resolve, limitMs));
  return Promise.race([painted, limit]);
}
