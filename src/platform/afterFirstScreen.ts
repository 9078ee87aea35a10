/** How long from the page's start the first screen has the network and the processor to itself. */
export const firstScreenMs = 3000;

/** Resolves once the first screen has had its time, at a moment the page is idle: for work that can wait. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () =>
      "requestIdleCallback" in window ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : resolve();
    setTimeout(whenIdle, Math.max(0, firstScreenMs - performance.now()));
  });
}
