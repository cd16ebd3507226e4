/** A rectangle in the source image's pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What to do to a photo, applied in this order: clip, then rotate. No flip. */
export interface EditOptions {
  clip: CropRect | null;
  /** Clockwise, whole degrees; 0 for none. */
  rotation: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The platform's image editor. */
export interface ImageEditor {
  /** The edited photo as JPEG, or null when the platform could not read or write it. */
  editToJpeg(source: Blob, options: EditOptions): Promise<Blob | null>;
}
