/** Milliseconds since the page first painted (index.html draws the start screen itself); 0 before it has. */
export function sinceFirstPaint(): number {
  const paint =
    performance.getEntriesByName?.("first-paint")[0] ??
    performance.getEntriesByName?.("first-contentful-paint")[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
