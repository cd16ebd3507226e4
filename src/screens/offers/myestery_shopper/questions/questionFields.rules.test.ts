/*
 * Pins the pure helpers behind the survey's fields: the controller a question keeps, the section
 * blocks of a page, the mandatory check, the text of a yes/no answer and the slider's labels and
 * stops. Nothing is rendered; questions are built in memory and results are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { BinaryAnswerController } from '@/controllers/BinaryAnswerController';
import { SliderController } from '@/controllers/SliderController';
import { TextEditingController } from '@/controllers/TextEditingController';
import { Question } from '@/http/http_response/statistics';
import {
  binaryAnswerOnChoice,
  binaryAnswerOnComment,
  controllerFor,
  sectionBlocks,
  sliderLabels,
  sliderStop,
  textFileCheck,
} from './questionFields.rules';

/**
 * The controller starts as null, so the first controllerFor call has to make one.
 */
const asked = (type: string, section = '') =>
  Question.create({ id: 1, type, title: 'Q', section, options: [], controller: null });

describe('question fields', () => {
  it('keeps a question’s answer controller, so a page opened again shows its answers', () => {
    const question = asked('binary');
    const first = controllerFor(question);
    expect(first).toBeInstanceOf(BinaryAnswerController);
    // toBe compares identity: an equal but new controller would have lost the answer.
    expect(controllerFor(question)).toBe(first);
    expect(controllerFor(asked('text'))).toBeInstanceOf(TextEditingController);
    // 'rating' is not among the known kinds, so no controller is made.
    expect(controllerFor(asked('rating'))).toBeNull();
  });

  it('replaces a controller of the wrong kind', () => {
    const question = asked('slider');
    question.controller = new TextEditingController();
    expect(controllerFor(question)).toBeInstanceOf(SliderController);
  });

  it('puts section blocks where the section changes, gaps only for an empty one', () => {
    const page = ['A', 'A', '', 'B'].map((section) => asked('text', section));
    // The second 'A' repeats its predecessor and gets null, '' differs from 'A' and gives a gap,
    // and 'B' gets null because any question after an empty section does.
    expect(sectionBlocks(page)).toEqual(['A', null, '', null]);
    expect(sectionBlocks([asked('text', 'B')])).toEqual(['B']);
    expect(sectionBlocks([asked('text', '')])).toEqual([null]);
  });

  it.each([
    ['text and a photo', 'Nice', 1, null],
    ['a photo without text', '', 1, 'required_field'],
    ['text without a photo', 'Nice', 0, 'required_field'],
  ] as const)('a mandatory text-and-photos answer with %s', (_name, text, photos, message) => {
    expect(textFileCheck(true, text, photos)).toBe(message);
    // The same for every row: an optional answer passes even when empty.
    expect(textFileCheck(false, '', 0)).toBeNull();
  });

  it.each<[string, string | null, string, string]>([
    ['no with an empty comment', 'No', '', 'No'],
    ['no with a padded comment', 'No', '  late ', 'No,late'],
    ['n.a. cleared', 'N/A', '', 'N/A'],
    ['a comment before any choice', null, ' spotless ', ',spotless'],
    ['nothing at all', null, '', ''],
  ])('a yes/no answer after typing: %s', (_name, option, comment, answer) => {
    expect(binaryAnswerOnComment(option, comment)).toBe(answer);
  });

  it('a yes/no choice keeps the comment as typed', () => {
    // The comma stays after a choice even without a comment, whereas binaryAnswerOnComment drops
    // it.
    expect(binaryAnswerOnChoice('No', '')).toBe('No,');
    expect(binaryAnswerOnChoice('Yes', ' ok ')).toBe('Yes, ok ');
  });

  it('labels the slider: the ends beside it, the middle stops under them', () => {
    expect(sliderLabels(['Poor', 'Fair', 'Good'])).toEqual({
      stops: ['', 'FAIR', ''],
      start: 'POOR',
      end: 'GOOD',
    });
    // A lone title is both first and last: its stop is blank and it counts as the start, leaving
    // the end empty.
    expect(sliderLabels(['Only'])).toEqual({ stops: [''], start: 'ONLY', end: '' });
  });

  // 1.6 rounds to 2, while -1 is raised to 0 and 9 is lowered to the last index, 3 - 1 = 2.
  it.each([
    [1.6, 3, 2],
    [0.4, 3, 0],
    [-1, 3, 0],
    [9, 3, 2],
  ])('a slider released at %s of %s stops settles on %s', (value, stops, stop) => {
    expect(sliderStop(value, stops)).toBe(stop);
  });
});
