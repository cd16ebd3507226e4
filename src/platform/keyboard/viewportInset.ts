/** How much of the layout viewport the keyboard covers, from the visual viewport. */
export function viewportInset(): number {
  const visual = window.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop));
}

/** Calls `listener` when the visual viewport changes size; answers its removal. */
export function onViewportResize(listener: () => void): () => void {
  const visual = window.visualViewport;
  visual?.addEventListener('resize', listener);
  return () => visual?.removeEventListener('resize', listener);
}
