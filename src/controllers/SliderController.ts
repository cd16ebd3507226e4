import type { QuestionOption } from '@/http/http_response/statistics';
import { ChangeNotifier } from './ChangeNotifier';

/** The chosen step of a "slider" survey question. */
export class SliderController extends ChangeNotifier {
  selected: number | null = null;
  /** Set by the slider view once the member moves it; a mandatory slider counts only then. */
  touched = false;

  constructor(readonly options: readonly QuestionOption[]) {
    super();
  }

  setSelected(value: number): void {
    this.selected = value;
    this.notifyListeners();
  }
}
