import {
  imageEditor as defaultEditor,
  type CropRect,
  type EditOptions,
  type ImageEditor,
} from '@/platform/imageEditing';

/** What the photo crop editor holds when the member confirms. */
export interface PhotoEditState {
  /** The photo as picked. */
  rawImageData: Blob;
  /** The crop frame in the photo's pixels, or null before one is laid. */
  cropRect: CropRect | null;
  editAction: {
    /** Whether the frame leaves out part of the photo. */
    needCrop: boolean;
    /** Clockwise rotation in degrees; 0 for none. */
    rotateAngle: number;
  };
}

export const CROP_JPEG_QUALITY = 0.95;

/** The editor's options: the clip when the edit needs one, then the rotation in whole degrees. */
export function cropOptions(state: PhotoEditState): EditOptions {
  return {
    clip: state.editAction.needCrop ? state.cropRect : null,
    rotation: Math.trunc(state.editAction.rotateAngle),
    quality: CROP_JPEG_QUALITY,
  };
}

/** The edited photo as a JPEG, or null when the platform's editor gives none. */
export function cropImageDataWithNativeLibrary(
  state: PhotoEditState,
  editor: ImageEditor = defaultEditor,
): Promise<Blob | null> {
  return editor.editToJpeg(state.rawImageData, cropOptions(state));
}
