import type { CropRect } from '@/platform/imageEditing';
import type { PhotoEditState } from '@/utils/photoCrop';

/** Zoom runs from the fitted picture up to eight times its size. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 8;

/** The crop file's name: the time in milliseconds, ".jpg". */
export function croppedFileName(nowMs: number): string {
  return `${Math.trunc(nowMs)}.jpg`;
}

/** What the editor hands the JPEG writer: the framed square of the picture, never rotated. */
export function squareCropState(picture: Blob, frame: CropRect): PhotoEditState {
  return {
    rawImageData: picture,
    cropRect: frame,
    editAction: { needCrop: true, rotateAngle: 0 },
  };
}
