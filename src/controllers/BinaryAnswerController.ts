import { TextEditingController } from './TextEditingController';

/**
 * A yes/no/n.a. answer: the posted text, plus the choice and the comment it was made from, so
 * the question shows them again when its page is opened anew.
 */
export class BinaryAnswerController extends TextEditingController {
  /** -1 none, 0 yes, 1 no, 2 n.a. */
  choice = -1;
  comment = '';

  set(answer: string, choice: number, comment: string): void {
    this.choice = choice;
    this.comment = comment;
    this.setText(answer);
  }
}
