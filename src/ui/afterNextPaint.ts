/**
 * Runs `work` once the page has been painted: after the next frame, in a task of its own, so that it
 * neither delays that frame nor shares its task. Answers a function that calls it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
