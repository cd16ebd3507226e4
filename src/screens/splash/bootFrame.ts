/**
 * index.html draws the splash's first frame before any script has run, so a launch shows the
 * logo at once instead of an empty screen. The splash takes it away once its own animation
 * stands in the same place.
 */
export const BOOT_FRAME_ID = 'boot-frame';

export function removeBootFrame(doc: Document = document): void {
  doc.getElementById(BOOT_FRAME_ID)?.remove();
}
