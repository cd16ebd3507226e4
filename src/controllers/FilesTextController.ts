import type { ImageFile } from '@/http/HttpClient';
import { ChangeNotifier } from './ChangeNotifier';
import { withoutFirst } from './FilesController';

/** A text answer with photos (a "text_file" survey question, the cashback form). */
export class FilesTextController extends ChangeNotifier {
  files: readonly ImageFile[] = [];
  text: string | null;

  constructor({ text = null }: { text?: string | null } = {}) {
    super();
    this.text = text;
  }

  addFile(file: ImageFile): void {
    this.files = [...this.files, file];
    this.notifyListeners();
  }

  addFiles(files: readonly ImageFile[]): void {
    this.files = [...this.files, ...files];
    this.notifyListeners();
  }

  removeFile(file: ImageFile): void {
    this.files = withoutFirst(this.files, file);
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}
