// Resolves once the page has painted the frame after the call: a task queued from the frame's
// animation callback runs after that frame is drawn. A page out of sight draws no frames, so a
// time limit ends the wait there.
export function afterNextPaint(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(limit);
      resolve();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
    else setTimeout(done, 0);
  });
}

// After the next paint and then the first idle moment (a second at most): for work that must not
// run in front of the first screen.
export async function afterNextPaintAndIdle(limitMs = 1000): Promise<void> {
  await afterNextPaint(limitMs);
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}
