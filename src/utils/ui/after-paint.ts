/**
 * Runs `work` once the frame being prepared has been drawn, and returns what cancels it. A page
 * opened by a store update is drawn with that update's urgency, which also runs its effects before
 * the first frame; work that nothing on that frame needs starts here instead.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callbacks run just before it is drawn; a task queued from there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
