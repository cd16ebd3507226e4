import { BinaryAnswerController } from '@/controllers/BinaryAnswerController';
import { DropDownController } from '@/controllers/DropDownController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import { TextEditingController } from '@/controllers/TextEditingController';
import type { Question } from '@/http/http_response/statistics';

export const REQUIRED = 'required_field';
/** The slider's own message, a fixed text. */
export const SLIDER_REQUIRED = '* This field is mandatory';
export const TEXT_HINT = 'Start typing...';
export const DROPDOWN_HINT = 'Select an option';
export const MAX_ANSWER_LENGTH = 600;

export type QuestionKind = 'text' | 'text_file' | 'slider' | 'dropdown' | 'binary';
export type AnswerController =
  | TextEditingController
  | BinaryAnswerController
  | FilesTextController
  | SliderController
  | DropDownController;

const KINDS: readonly string[] = ['text', 'text_file', 'slider', 'dropdown', 'binary'];

/** The field kind of a question; null for a type the app has no field for. */
export function kindOf(question: Question): QuestionKind | null {
  return KINDS.includes(question.type) ? (question.type as QuestionKind) : null;
}

function freshController(question: Question, kind: QuestionKind): AnswerController {
  switch (kind) {
    case 'text':
      return new TextEditingController();
    case 'binary':
      return new BinaryAnswerController();
    case 'text_file':
      return new FilesTextController();
    case 'slider':
      return new SliderController(question.options);
    case 'dropdown':
      return new DropDownController(question.options);
    default:
      return kind satisfies never;
  }
}

const CONTROLLER_CLASS = {
  text: TextEditingController,
  binary: BinaryAnswerController,
  text_file: FilesTextController,
  slider: SliderController,
  dropdown: DropDownController,
} as const;

/**
 * The answer controller of a question, made and kept in the question on first use, so a page
 * left by back and opened again shows the answers already given.
 */
export function controllerFor(question: Question): AnswerController | null {
  const kind = kindOf(question);
  if (kind === null) return null;
  if (question.controller instanceof CONTROLLER_CLASS[kind]) {
    return question.controller;
  }
  const controller = freshController(question, kind);
  question.controller = controller;
  return controller;
}

/** Whether a section block goes before each question of a page, and its title ("" for gaps). */
export function sectionBlocks(questions: readonly Question[]): (string | null)[] {
  return questions.map((question, i) => {
    if (i === 0) return question.section !== '' ? question.section : null;
    const previous = questions[i - 1].section;
    if (previous === '') return null;
    return question.section === '' || question.section !== previous ? question.section : null;
  });
}

export const textCheck = (mandatory: boolean, text: string): string | null =>
  mandatory && text === '' ? REQUIRED : null;

/** Text and at least one photo, when mandatory. */
export const textFileCheck = (mandatory: boolean, text: string, photos: number): string | null =>
  mandatory && (text === '' || photos === 0) ? REQUIRED : null;

export const sliderCheck = (mandatory: boolean, touched: boolean): string | null =>
  mandatory && !touched ? SLIDER_REQUIRED : null;

export const choiceCheck = (mandatory: boolean, chosen: boolean): string | null =>
  mandatory && !chosen ? REQUIRED : null;

/** The stop a released slider settles on. */
export function sliderStop(value: number, options: number): number {
  return Math.min(Math.max(0, Math.round(value)), Math.max(0, options - 1));
}

/** The labels under each stop (blank at both ends) and the two end titles, upper-cased. */
export function sliderLabels(titles: readonly string[]): {
  stops: string[];
  start: string;
  end: string;
} {
  const upper = titles.map((title) => title.toUpperCase());
  return {
    stops: upper.map((title, i) => (i === 0 || i === upper.length - 1 ? '' : title)),
    start: upper[0] ?? '',
    end: upper.length > 1 ? upper[upper.length - 1] : '',
  };
}

/** -1 none, 0 yes, 1 no, 2 n.a. */
export type BinaryChoice = -1 | 0 | 1 | 2;
export const BINARY_LABELS = ['yes_label', 'no_label', 'n_a'] as const;

/** The answer when an option is tapped: its text, a comma and the comment as typed. */
export function binaryAnswerOnChoice(optionText: string, comment: string): string {
  return `${optionText},${comment}`;
}

/**
 * The answer when the comment changes: the chosen option's text with the trimmed comment. Before
 * any choice the option stays empty, so no answer is invented for the member.
 */
export function binaryAnswerOnComment(optionText: string | null, comment: string): string {
  const trimmed = comment.trim();
  const option = optionText ?? '';
  if (trimmed === '') return option;
  return `${option},${trimmed}`;
}
