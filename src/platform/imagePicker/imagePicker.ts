/** The device's camera and photo library. Pictures come back at most 800 x 800, shape kept. */
export interface ImagePicker {
  /**
   * One photo from the camera as JPEG of the given quality (0 to 100); null when the member
   * cancels. Fails when the camera cannot be used (no camera, permission refused).
   */
  takePhoto(quality: number): Promise<File | null>;
  /** Any number of pictures from the library, possibly none. Fails when it cannot be opened. */
  pickImages(): Promise<File[]>;
}
