/*
 * Shows a question's options in a picker and keeps the choice in the `DropDownController` passed
 * in, not in component state. A pick updates the controller first and then reports the edit to the
 * field check, whose error is shown by the surrounding block.
 */
import { useListenable } from '@/controllers/ChangeNotifier';
import type { DropDownController } from '@/controllers/DropDownController';
import type { Question } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { FormUtils } from '@/screens/FormUtils';
import { QuestionBlock } from './QuestionParts';
import { choiceCheck, DROPDOWN_HINT } from './questionFields.rules';
import { useFieldCheck } from './surveyForm';

interface Props {
  question: Question;
  controller: DropDownController;
}

/** One option of a list, picked on a wheel. */
export function DropDownQuestion({ question, controller }: Props) {
  const translate = useTranslate();
  useListenable(controller);
  const { selected } = controller;
  // Reads `controller.selected` afresh rather than the `selected` captured by this render, so the
  // check does not rest on an outdated choice. The error is a translation key, or null when there
  // is nothing to report.
  const { error, edited } = useFieldCheck(() =>
    choiceCheck(question.isMandatory, controller.selected !== null),
  );
  const open = () =>
    FormUtils.showPicker(selected, question.options, (option) => {
      controller.setSelected(option);
      edited();
    });
  return (
    <QuestionBlock title={question.title} error={error && translate(error)}>
      <button
        type="button"
        className="select-field"
        data-invalid={error !== null || undefined}
        aria-label={question.title}
        onClick={open}
      >
        <span className="select-field__value" data-empty={selected === null || undefined}>
          {selected ? translate(selected.title) : DROPDOWN_HINT}
        </span>
        <img src={FormUtils.DropDownIcon} alt="" width={10} height={6} />
      </button>
    </QuestionBlock>
  );
}
