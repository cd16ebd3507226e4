/*
 * Renders single question fields in a real browser inside a survey form, and checks when a
 * mandatory field counts as answered. Each test keeps hold of the controller and the form: it acts
 * on the page as a member would, then reads the stored answer from the controller and the verdict
 * from `validate`. Messages are awaited on the page, since they appear with a later render.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import { BinaryAnswerController } from '@/controllers/BinaryAnswerController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import { Question, QuestionOption } from '@/http/http_response/statistics';
import { renderNavigator } from '@/navigation/testHarness';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { BinaryQuestion } from './BinaryQuestion';
import { SliderQuestionField } from './SliderQuestionField';
import { SurveyForm, SurveyFormContext } from './surveyForm';
import { TextFileQuestion } from './TextFileQuestion';

/**
 * Each id equals the option's position, 0 to 2.
 */
const options = ['Poor', 'Fair', 'Good'].map((title, id) => QuestionOption.create({ id, title }));
/**
 * Every question built here is mandatory, so an untouched field has to fail.
 */
const asked = (type: string, title: string) =>
  Question.create({ id: 1, type, title, section: '', options, isMandatory: true });

/**
 * Hands back the form that the field finds through the context, so a test can validate without a
 * submit button.
 */
async function inForm(field: ReactNode) {
  const form = new SurveyForm();
  await renderNavigator(
    <SurveyFormContext.Provider value={form}>{field}</SurveyFormContext.Provider>,
  );
  return form;
}

/** Leaves the slider where a drag would, then lets the finger go. */
async function dragTo(value: number) {
  const slider = page.getByRole('slider');
  await slider.fill(String(value));
  // Filling only moves the thumb; the field stores a stop on pointer up. The event must bubble,
  // because React listens at the root and not on the input.
  slider.element().dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
}

describe('question fields', () => {
  it('a mandatory slider asks until it is moved, though its thumb stands on the first stop', async () => {
    const controller = new SliderController(options);
    const form = await inForm(
      <SliderQuestionField question={asked('slider', 'Wait')} controller={controller} />,
    );
    // The thumb is drawn at 0, but the controller has not been touched, and that is what the check
    // asks about.
    expect(form.validate()).toBe(false);
    await expect.element(page.getByText('* This field is mandatory')).toBeVisible();
    await expect.element(page.getByText('FAIR')).toBeVisible();

    // 1.6 lies between "Fair" (1) and "Good" (2) and settles on the nearer stop, 2.
    await dragTo(1.6);
    await expect.poll(() => controller.selected).toBe(2);
    expect(form.validate()).toBe(true);
    await expect.element(page.getByText('* This field is mandatory')).not.toBeInTheDocument();
  });

  it('a comment before any choice leaves a mandatory yes/no question unanswered', async () => {
    const controller = new BinaryAnswerController();
    const form = await inForm(
      <BinaryQuestion question={asked('binary', 'Clean?')} controller={controller} />,
    );
    await page.getByRole('textbox').fill(' spotless ');
    // The stored text is not empty here and the form still fails, so the check goes by the choice
    // and not by the text.
    expect(controller.text).toBe(',spotless');
    expect(form.validate()).toBe(false);
    await expect.element(page.getByText('This field is required')).toBeVisible();

    await page.getByRole('button', { name: 'No' }).click();
    expect(controller.text).toBe('No, spotless ');
    expect(form.validate()).toBe(true);
    // Clearing the comment leaves the bare option, with no comma behind it.
    await page.getByRole('textbox').fill('');
    expect(controller.text).toBe('No');
  });

  it('a mandatory text-and-photos answer needs both', async () => {
    const controller = new FilesTextController();
    const picker = new FakeImagePicker();
    picker.photo = new File([new Uint8Array([1, 2])], 'plate.jpg', { type: 'image/jpeg' });
    const form = await inForm(
      <TextFileQuestion
        question={asked('text_file', 'Plating')}
        controller={controller}
        keyboardType="text"
        maxLength={600}
        picker={picker}
      />,
    );
    // Text alone is half of the answer; the form passes only once a photo has joined it.
    await page.getByRole('textbox').fill('Neat');
    expect(form.validate()).toBe(false);
    await expect.element(page.getByText('This field is required')).toBeVisible();

    await page.getByRole('button', { name: 'Add a photo' }).click();
    await page.getByRole('button', { name: 'Take photo' }).click();
    // The photo reaches the controller asynchronously, so the test polls for it before validating.
    await expect.poll(() => controller.files.length).toBe(1);
    expect(picker.calls).toEqual(['camera 72']);
    expect(form.validate()).toBe(true);
    await expect.element(page.getByText('This field is required')).not.toBeInTheDocument();
  });
});
