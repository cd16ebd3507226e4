/*
 * Binds the app's picker to the browser's file chooser, typed as the interface.
 */
import type { ImagePicker } from './imagePicker';
import { webImagePicker } from './webImagePicker';

export type { ImagePicker } from './imagePicker';

export const imagePicker: ImagePicker = webImagePicker;
