import type { ImageFile } from '@/http/HttpClient';
import { ChangeNotifier } from './ChangeNotifier';

/** The photos of one answer (a photo tab of the survey). No limit here: the views set theirs. */
export class FilesController extends ChangeNotifier {
  files: readonly ImageFile[] = [];

  addFile(file: ImageFile): void {
    this.files = [...this.files, file];
    this.notifyListeners();
  }

  addFiles(files: readonly ImageFile[]): void {
    this.files = [...this.files, ...files];
    this.notifyListeners();
  }

  /** Removes the first entry equal to `file`; notifies even when there is none. */
  removeFile(file: ImageFile): void {
    this.files = withoutFirst(this.files, file);
    this.notifyListeners();
  }

  /** Only tells the listeners to look again. */
  refresh(): void {
    this.notifyListeners();
  }
}

export function withoutFirst(files: readonly ImageFile[], file: ImageFile): readonly ImageFile[] {
  const index = files.indexOf(file);
  return index < 0 ? files : files.filter((_, i) => i !== index);
}
