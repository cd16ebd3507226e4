/*
 * Shows a survey question answered with free text. The answer lives in the controller rather than
 * in component state, and typing passes through the controller to the field check, which holds
 * back its message until an edit or a form validation.
 */
import { useListenable } from '@/controllers/ChangeNotifier';
import type { TextEditingController } from '@/controllers/TextEditingController';
import type { Question } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { AnswerText, QuestionBlock } from './QuestionParts';
import { MAX_ANSWER_LENGTH, textCheck } from './questionFields.rules';
import { useFieldCheck } from './surveyForm';

interface Props {
  question: Question;
  controller: TextEditingController;
}

/** A free-text answer of up to 600 characters. */
export function TextQuestion({ question, controller }: Props) {
  const translate = useTranslate();
  useListenable(controller);
  // An empty mandatory answer gives 'required_field'; a single space passes, because textCheck
  // does not trim.
  const { error, edited } = useFieldCheck(() => textCheck(question.isMandatory, controller.text));
  return (
    <QuestionBlock title={question.title} error={error && translate(error)}>
      <AnswerText
        label={question.title}
        value={controller.text}
        maxLength={MAX_ANSWER_LENGTH}
        invalid={error !== null}
        onChange={(text) => {
          // Stored before edited(), which notifies the enclosing form, so whatever reads the
          // controller then finds the new text.
          controller.setText(text);
          edited();
        }}
      />
    </QuestionBlock>
  );
}
