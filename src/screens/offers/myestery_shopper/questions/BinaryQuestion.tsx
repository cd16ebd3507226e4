/*
 * Shows one yes/no/n.a. question as a row of buttons over a comment box. The controller holds the
 * answer text, the index of the choice and the raw comment, and both handlers write all three
 * together so that they stay in step. After each write the handler calls `edited`, which ties the
 * change to the field's check in the survey form.
 */
import { StyledButton } from '@/components/StyledButton';
import type { BinaryAnswerController } from '@/controllers/BinaryAnswerController';
import { useListenable } from '@/controllers/ChangeNotifier';
import type { Question } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { AnswerText, QuestionBlock } from './QuestionParts';
import {
  BINARY_LABELS,
  binaryAnswerOnChoice,
  binaryAnswerOnComment,
  choiceCheck,
  MAX_ANSWER_LENGTH,
} from './questionFields.rules';
import { useFieldCheck } from './surveyForm';

interface Props {
  question: Question;
  controller: BinaryAnswerController;
}

/** Yes, no or n.a., with an optional comment; the answer is the option's text and the comment. */
export function BinaryQuestion({ question, controller }: Props) {
  const translate = useTranslate();
  useListenable(controller);
  const { choice, comment } = controller;
  // An index of -1 means no choice yet. The check reads the controller itself, not the `choice` of
  // this render, so it sees a value set since then.
  const { error, edited } = useFieldCheck(() =>
    choiceCheck(question.isMandatory, controller.choice !== -1),
  );
  const choose = (index: number) => {
    controller.set(binaryAnswerOnChoice(translate(BINARY_LABELS[index]), comment), index, comment);
    // A fresh focus: the keyboard of the comment closes.
    (document.activeElement as HTMLElement | null)?.blur();
    edited();
  };
  const onComment = (text: string) => {
    const option = choice === -1 ? null : translate(BINARY_LABELS[choice]);
    controller.set(binaryAnswerOnComment(option, text), choice, text);
    edited();
  };
  return (
    <QuestionBlock title={question.title} error={error && translate(error)}>
      <div className="binary-question__options" role="radiogroup" aria-label={question.title}>
        {BINARY_LABELS.map((key, index) => (
          <StyledButton
            key={key}
            className="binary-question__option"
            buttonStyle={
              choice === index ? AppButtonStyles.blueOptionButton : AppButtonStyles.darkButton
            }
            label={translate(key)}
            onPress={() => choose(index)}
          >
            {translate(key)}
          </StyledButton>
        ))}
      </div>
      <AnswerText
        label={`${question.title} ${translate('any_comment_label')}`}
        hint={translate('any_comment_label')}
        value={comment}
        maxLength={MAX_ANSWER_LENGTH}
        onChange={onComment}
      />
    </QuestionBlock>
  );
}
