// Resolves in a task after the page has painted its first content, soon when it already has.
// Where the browser does not report paints, after the next frame. A page out of sight paints
// nothing, so a time limit ends the wait there.
export function afterFirstPaint(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(limit);
      resolve();
    };
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      const observer = new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        setTimeout(done, 0);
      });
      observer.observe({ type: 'paint', buffered: true });
    } else if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(done, 0));
    } else {
      setTimeout(done, 0);
    }
  });
}

// After the first paint and then the first idle moment (a second at most): for work that must not
// run in front of the first screen.
export async function afterFirstPaintAndIdle(limitMs = 1000): Promise<void> {
  await afterFirstPaint(limitMs);
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}
