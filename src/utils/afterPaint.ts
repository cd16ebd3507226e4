/** How long work waits for a frame a page that is not shown never draws. */
const UNSHOWN_MS = 100;

/**
 * Runs `work` once, after the next frame has been painted (or a moment later when no frame
 * comes); answers its cancellation. For work that must not hold back what a page is about to
 * show, such as loading what comes after it.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A task queued in the frame's own callbacks runs once that frame is on screen.
    afterFrame = setTimeout(once);
  });
  const fallback = setTimeout(once, UNSHOWN_MS);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
  return cancel;
}
