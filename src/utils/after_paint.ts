/**
 * Runs `run` in the task after the next paint: for work that would otherwise
 * make the drawing that is about to be painted longer. The result cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
