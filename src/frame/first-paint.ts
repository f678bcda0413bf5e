/**
 * Resolves once the browser has painted the start page: the framework's start is one long task,
 * and the splash should be on screen while it runs rather than after it. A tab that is not shown
 * paints nothing, so after `limitMs` it resolves anyway.
 */
export function afterFirstPaint(view: Window, limitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const limit = view.setTimeout(resolve, limitMs);
    // A frame's callbacks run before its paint; the task queued from them runs after it.
    view.requestAnimationFrame(() =>
      view.setTimeout(() => {
        view.clearTimeout(limit);
        resolve();
      }),
    );
  });
}
