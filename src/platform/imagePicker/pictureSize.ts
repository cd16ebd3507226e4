/** Every picture the app picks is scaled to fit this square, in pixels. */
export const MAX_PICTURE_SIDE = 800;

/** The size of a picture scaled down, keeping its shape, to fit `side` x `side`; never up. */
export function fittedSize(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } {
  const scale = Math.min(1, side / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
