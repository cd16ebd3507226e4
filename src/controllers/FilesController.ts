import type { ImageFile } from '@/http/HttpClient';
import { ChangeNotifier } from './ChangeNotifier';

/** A list of picked photos that tells its listeners of every change. No limit here: views set it. */
export abstract class FileListController extends ChangeNotifier {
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
    const index = this.files.indexOf(file);
    if (index >= 0) this.files = this.files.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}

/** The photos of one answer (a photo tab of the survey). */
export class FilesController extends FileListController {
  /** Only tells the listeners to look again. */
  refresh(): void {
    this.notifyListeners();
  }
}
