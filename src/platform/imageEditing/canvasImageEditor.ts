/*
 * Turns a photo blob into a clipped and rotated JPEG. The source is decoded to a bitmap, the clip
 * is fitted inside it, and a canvas just large enough for the turned clip is drawn on and encoded.
 * The result is null when the source cannot be decoded, when there is no 2d context or when
 * encoding yields no blob.
 */
import type { CropRect, EditOptions, ImageEditor } from './imageEditing';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toJpeg(canvas: Canvas, quality: number): Promise<Blob | null> {
  if (canvas instanceof OffscreenCanvas) {
    return canvas.convertToBlob({ type: 'image/jpeg', quality }).catch(() => null);
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** The clip inside the image, whole pixels, at least one pixel each way. */
function clipWithin(clip: CropRect | null, width: number, height: number): CropRect {
  if (!clip) return { x: 0, y: 0, width, height };
  // The corner stops at the last pixel so that some image is left to clip: x 120 in an image 100
  // wide becomes 99, which leaves a width of 1.
  const x = Math.min(Math.max(0, Math.round(clip.x)), width - 1);
  const y = Math.min(Math.max(0, Math.round(clip.y)), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(clip.width), width - x)),
    height: Math.max(1, Math.min(Math.round(clip.height), height - y)),
  };
}

/** Clips and rotates on a canvas, then encodes JPEG; the browser's own image editor. */
export const canvasImageEditor: ImageEditor = {
  async editToJpeg(source: Blob, options: EditOptions): Promise<Blob | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(source);
    } catch {
      return null;
    }
    try {
      const clip = clipWithin(options.clip, bitmap.width, bitmap.height);
      const radians = (options.rotation * Math.PI) / 180;
      const cos = Math.abs(Math.cos(radians));
      const sin = Math.abs(Math.sin(radians));
      // The box around the turned clip: 400 x 300 becomes 300 x 400 at 90 degrees and 495 x 495 at
      // 45. Rounding also clears the tiny remainder that cos leaves at 90 degrees.
      const width = Math.round(clip.width * cos + clip.height * sin);
      const height = Math.round(clip.width * sin + clip.height * cos);
      const canvas = makeCanvas(Math.max(1, width), Math.max(1, height));
      const context =
        canvas instanceof HTMLCanvasElement ? canvas.getContext('2d') : canvas.getContext('2d');
      if (!context) return null;
      // Rotation turns about the origin, so the origin moves to the canvas centre first; the draw
      // then starts half a clip up and left to stay centred.
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate(radians);
      context.drawImage(
        bitmap,
        clip.x,
        clip.y,
        clip.width,
        clip.height,
        -clip.width / 2,
        -clip.height / 2,
        clip.width,
        clip.height,
      );
      return await toJpeg(canvas, options.quality);
    } finally {
      // Frees the decoded pixels on each way out, the early null return included.
      bitmap.close();
    }
  },
};
