import { MAX_PICKED_SIDE, type ImagePicker } from './imagePicker';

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
 * Re-encodes a photo as JPEG of `quality` (0 to 100), scaled down to fit 800 x 800, keeping its
 * name with ".jpg".
 */
async function toJpeg(file: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_PICKED_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The photo could not be encoded');
  const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return new File([blob], name, { type: 'image/jpeg' });
}

/** The browser's file chooser; a phone's browser offers its camera for the capture request. */
export const webImagePicker: ImagePicker = {
  async takePhoto(quality) {
    const [photo] = await choose({ capture: true, multiple: false });
    return photo ? toJpeg(photo, quality) : null;
  },
  async pickImages(quality) {
    const picked = await choose({ capture: false, multiple: true });
    return Promise.all(picked.map((file) => toJpeg(file, quality)));
  },
};
