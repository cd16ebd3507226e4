import { ChangeNotifier } from './ChangeNotifier';

/** A typed text answer ("text" and "binary" survey questions). */
export class TextEditingController extends ChangeNotifier {
  constructor(public text = '') {
    super();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}
