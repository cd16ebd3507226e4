/** Picked pictures are scaled down to fit this many pixels each way. */
export const MAX_PICKED_SIDE = 800;

/** The device's camera and photo library; every picture comes as JPEG of at most 800 x 800. */
export interface ImagePicker {
  /**
   * One photo from the camera as JPEG of the given quality (0 to 100); null when the member
   * cancels. Fails when the camera cannot be used (no camera, permission refused).
   */
  takePhoto(quality: number): Promise<File | null>;
  /**
   * Any number of pictures from the library, possibly none, as JPEG of the given quality. Fails
   * when it cannot be opened.
   */
  pickImages(quality: number): Promise<File[]>;
}
