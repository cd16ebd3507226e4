import type { ImagePicker } from './imagePicker';

type Answer<T> = T | Error;

/** A picker for tests: answers what it is told, or fails with the given error. */
export class FakeImagePicker implements ImagePicker {
  photo: Answer<File | null> = null;
  library: Answer<File[]> = [];
  readonly calls: string[] = [];

  takePhoto(quality: number): Promise<File | null> {
    this.calls.push(`camera ${quality}`);
    return this.photo instanceof Error ? Promise.reject(this.photo) : Promise.resolve(this.photo);
  }

  pickImages(): Promise<File[]> {
    this.calls.push('library');
    return this.library instanceof Error
      ? Promise.reject(this.library)
      : Promise.resolve(this.library);
  }
}
