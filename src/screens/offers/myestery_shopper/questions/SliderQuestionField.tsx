/*
 * Shows the question's options as a slider that moves freely and snaps to a stop when let go. The
 * position under the finger is local state, while the controller receives only settled stops and
 * whether the slider was touched. Changes made to the controller flow back into the position
 * through a listener.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useListenable } from '@/controllers/ChangeNotifier';
import type { SliderController } from '@/controllers/SliderController';
import type { Question } from '@/http/http_response/statistics';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { QuestionBlock } from './QuestionParts';
import { sliderCheck, sliderLabels, sliderStop } from './questionFields.rules';
import { useFieldCheck } from './surveyForm';

interface Props {
  question: Question;
  controller: SliderController;
}

const LABEL = textStyleCss(AppTextStyles.slider_label);

/** A scale of the question's options: the thumb follows the finger and settles on a stop. */
export function SliderQuestionField({ question, controller }: Props) {
  const stops = question.options.length;
  useListenable(controller);
  // Starts at 0 when nothing is selected, so the thumb's place alone does not tell whether the
  // question was answered.
  const [value, setValue] = useState(controller.selected ?? 0);
  // Asks for `touched` and not for a position, since an untouched thumb already rests on the first
  // stop.
  const { error, edited } = useFieldCheck(() =>
    sliderCheck(question.isMandatory, controller.touched),
  );
  // Moves the thumb when the selection changes in the controller, and stops listening on unmount
  // or when another controller is passed.
  useEffect(() => {
    const follow = () => setValue(controller.selected ?? 0);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // Runs on pointer up and key up. With three stops a release at 1.6 becomes 2; `touched` is set
  // before the selection, so listeners told of the new stop already find it true.
  const settle = (released: number) => {
    const stop = sliderStop(released, stops);
    setValue(stop);
    controller.touched = true;
    controller.setSelected(stop);
    edited();
  };
  const labels = sliderLabels(question.options.map((option) => option.title));
  const max = Math.max(0, stops - 1);
  // The share of the track left of the thumb: at 1.6 of 2 it is 80%. With one option or none,
  // `max` is 0 and the division would give NaN.
  const fill = max === 0 ? 0 : (value / max) * 100;
  return (
    <QuestionBlock title={question.title} error={error}>
      <input
        type="range"
        className="slider-question__range"
        style={{ '--fill': `${fill}%` } as CSSProperties}
        min={0}
        max={max}
        step="any"
        value={value}
        aria-label={question.title}
        aria-valuetext={question.options[sliderStop(value, stops)]?.title}
        onChange={(event) => setValue(Number(event.target.value))}
        onPointerUp={(event) => settle(Number(event.currentTarget.value))}
        onKeyUp={(event) => settle(Number(event.currentTarget.value))}
      />
      <div className="slider-question__stops" aria-hidden="true">
        {labels.stops.map((label, i) => (
          <span key={i} style={{ ...LABEL, left: `${max === 0 ? 0 : (i / max) * 100}%` }}>
            {label}
          </span>
        ))}
      </div>
      <div className="slider-question__ends" aria-hidden="true">
        <span style={LABEL}>{labels.start}</span>
        <span style={LABEL}>{labels.end}</span>
      </div>
    </QuestionBlock>
  );
}
