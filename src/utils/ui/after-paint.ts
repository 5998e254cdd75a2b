/** How long work waits at most for a frame: a hidden page draws none. */
const longestWaitMs = 1000;

/**
 * Runs `work` once the frame being prepared has been drawn (or after a second at the latest), and
 * returns what cancels it. A page opened by a store update is drawn with that update's urgency,
 * which also runs its effects before its first frame; work that nothing on that frame needs
 * starts here instead.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callbacks run just before it is drawn; a task queued from there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const latest = setTimeout(run, longestWaitMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    if (timer !== undefined) clearTimeout(timer);
  }
  return () => {
    done = true;
    cancel();
  };
}
