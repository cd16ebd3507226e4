import type { ImagePicker } from './imagePicker';
import { MAX_PICTURE_SIDE, fittedSize } from './pictureSize';

/** The JPEG quality of a library picture that had to be scaled down, of 100. */
const SCALED_LIBRARY_QUALITY = 92;

/** Opens the system's file chooser for pictures; answers the chosen files, none on cancel. */
function choose(options: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/**
 * Draws a picture at most `MAX_PICTURE_SIDE` on either side as JPEG of `quality` (0 to 100),
 * keeping its name with ".jpg".
 */
async function toJpeg(bitmap: ImageBitmap, name: string, quality: number): Promise<File> {
  const { width, height } = fittedSize(bitmap.width, bitmap.height, MAX_PICTURE_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The photo could not be encoded');
  return new File([blob], name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
}

async function cameraPhoto(file: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    return await toJpeg(bitmap, file.name, quality);
  } finally {
    bitmap.close();
  }
}

/** A library picture as chosen, or scaled down when it is larger; unreadable ones as chosen. */
async function libraryPicture(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    if (bitmap.width <= MAX_PICTURE_SIDE && bitmap.height <= MAX_PICTURE_SIDE) return file;
    return await toJpeg(bitmap, file.name, SCALED_LIBRARY_QUALITY);
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser; a phone's browser offers its camera for the capture request. */
export const webImagePicker: ImagePicker = {
  async takePhoto(quality) {
    const [photo] = await choose({ capture: true, multiple: false });
    return photo ? cameraPhoto(photo, quality) : null;
  },
  async pickImages() {
    return Promise.all((await choose({ capture: false, multiple: true })).map(libraryPicture));
  },
};
