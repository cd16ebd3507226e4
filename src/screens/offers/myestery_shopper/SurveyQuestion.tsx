/*
 * Picks the input component for a survey question by its kind and hands it the controller that
 * holds the answer. Both the kind and the controller are derived from the question on each render,
 * so the component keeps no state of its own.
 */
import type { BinaryAnswerController } from '@/controllers/BinaryAnswerController';
import type { DropDownController } from '@/controllers/DropDownController';
import type { FilesTextController } from '@/controllers/FilesTextController';
import type { SliderController } from '@/controllers/SliderController';
import type { TextEditingController } from '@/controllers/TextEditingController';
import type { Question } from '@/http/http_response/statistics';
import { BinaryQuestion } from './questions/BinaryQuestion';
import { DropDownQuestion } from './questions/DropDownQuestion';
import { controllerFor, kindOf, MAX_ANSWER_LENGTH } from './questions/questionFields.rules';
import { SliderQuestionField } from './questions/SliderQuestionField';
import { TextFileQuestion } from './questions/TextFileQuestion';
import { TextQuestion } from './questions/TextQuestion';

/** The field of a question's kind over the question's own answer; none for an unknown kind. */
export function SurveyQuestion({ question }: { question: Question }) {
  const kind = kindOf(question);
  // The casts below are not checked at run time: they hold only as long as controllerFor and
  // kindOf agree on the question's kind. A new kind needs both, and a case here.
  const controller = controllerFor(question);
  switch (kind) {
    case null:
      return null;
    case 'text':
      return <TextQuestion question={question} controller={controller as TextEditingController} />;
    case 'text_file':
      return (
        <TextFileQuestion
          question={question}
          controller={controller as FilesTextController}
          keyboardType="text"
          maxLength={MAX_ANSWER_LENGTH}
        />
      );
    case 'slider':
      return (
        <SliderQuestionField question={question} controller={controller as SliderController} />
      );
    case 'dropdown':
      return <DropDownQuestion question={question} controller={controller as DropDownController} />;
    case 'binary':
      return (
        <BinaryQuestion question={question} controller={controller as BinaryAnswerController} />
      );
    // Fails to compile when a kind is added without a case above.
    default:
      return kind satisfies never;
  }
}
