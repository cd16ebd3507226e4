import { FileListController } from './FilesController';

/** A text answer with photos (a "text_file" survey question, the cashback form). */
export class FilesTextController extends FileListController {
  text: string | null;

  constructor({ text = null }: { text?: string | null } = {}) {
    super();
    this.text = text;
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}
