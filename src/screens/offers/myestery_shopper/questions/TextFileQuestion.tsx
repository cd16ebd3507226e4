import { useState } from 'react';
import { PhotoTiles } from '@/components/FilesView';
import { usePhotoPicking } from '@/components/usePhotoPicking';
import { useListenable } from '@/controllers/ChangeNotifier';
import type { FilesTextController } from '@/controllers/FilesTextController';
import type { Question } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import type { ImagePicker } from '@/platform/imagePicker';
import { AnswerText, QuestionBlock } from './QuestionParts';
import { textFileCheck } from './questionFields.rules';
import { useFieldCheck } from './surveyForm';

interface Props {
  question: Question;
  controller: FilesTextController;
  /** The keyboard of the text: free text in the survey, an amount on the cashback form. */
  keyboardType: 'text' | 'decimal';
  /** Without it the text has no limit and no counter. */
  maxLength?: number;
  picker?: ImagePicker;
}

/** Photos are taken and picked at this JPEG quality, of 100. */
const PHOTO_QUALITY = 72;

/** A text answer with up to seven photos; when mandatory both are needed. */
export function TextFileQuestion({ question, controller, keyboardType, maxLength, picker }: Props) {
  const translate = useTranslate();
  useListenable(controller);
  const [focused, setFocused] = useState(false);
  const text = controller.text ?? '';
  const { error, edited } = useFieldCheck(() =>
    textFileCheck(question.isMandatory, controller.text ?? '', controller.files.length),
  );
  const choose = usePhotoPicking(controller, PHOTO_QUALITY, picker, edited);
  return (
    <QuestionBlock title={question.title} error={error && translate(error)}>
      <AnswerText
        label={question.title}
        value={text}
        maxLength={maxLength}
        inputMode={keyboardType}
        invalid={error !== null}
        onFocusChange={setFocused}
        onChange={(typed) => {
          controller.setText(typed);
          edited();
        }}
      />
      <PhotoTiles
        className="photo-strip"
        focused={focused}
        files={controller.files}
        onAdd={choose}
        onRemove={(file) => {
          controller.removeFile(file);
          edited();
        }}
      />
    </QuestionBlock>
  );
}
