export type { CropRect, EditOptions, ImageEditor } from './imageEditing';
export { canvasImageEditor as imageEditor } from './canvasImageEditor';
