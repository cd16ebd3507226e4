/*
 * Holds a fixed list of options and the current choice, null until one is set, and notifies
 * listeners even when a choice is repeated.
 */
import type { QuestionOption } from '@/http/http_response/statistics';
import { ChangeNotifier } from './ChangeNotifier';

/** The chosen option of a "dropdown" survey question. */
export class DropDownController extends ChangeNotifier {
  selected: QuestionOption | null = null;

  constructor(readonly options: readonly QuestionOption[]) {
    super();
  }

  setSelected(option: QuestionOption): void {
    this.selected = option;
    this.notifyListeners();
  }
}
