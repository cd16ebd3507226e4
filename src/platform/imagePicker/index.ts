import type { ImagePicker } from './imagePicker';
import { webImagePicker } from './webImagePicker';

export { MAX_PICKED_SIDE, type ImagePicker } from './imagePicker';

export const imagePicker: ImagePicker = webImagePicker;
