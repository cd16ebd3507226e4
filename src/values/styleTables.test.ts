/*
 * Pins the colour, text style, button and gradient tables to literal values, and checks how their
 * helpers turn them into CSS. Colours are numbers with alpha in the top byte, followed by red,
 * green and blue, so most expectations are written in hex. The last group reads the stylesheet
 * from disk and compares it with the same tables, so a value changed in only one of the two places
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppButtonStyles, buttonStyleCss, type ButtonState } from './AppButtonStyles';
import { AppColors, gradientCss } from './AppColors';
import { AppTextStyles, textStyleCss } from './AppTextStyles';
import { cssColor, withOpacity } from './color';

describe('colour at an opacity', () => {
  // Opacity becomes an alpha byte by scaling to 255 and rounding: 0.15 gives 38.25, so 38 or 0x26,
  // and 0.5 gives 127.5, so 128 or 0x80.
  it.each([
    [0, 0x00ffffff],
    [0.15, 0x26ffffff],
    [0.5, 0x80ffffff],
    [0.6, 0x99ffffff],
    [0.7, 0xb3ffffff], // 178.5 rounds up although 255 * 0.7 is 178.4999… in floating point
    [0.8, 0xccffffff],
    [1, 0xffffffff],
  ])('white at opacity %d', (opacity, expected) => {
    expect(withOpacity(AppColors.white, opacity)).toBe(expected);
  });

  it('replaces the alpha of a colour that already has one', () => {
    // The old alpha is dropped, not multiplied: 0x26ffffff at opacity 1 becomes fully opaque.
    expect(withOpacity(AppColors.white15op, 1)).toBe(0xffffffff);
    expect(withOpacity(AppColors.gray_text_hint, 0.5)).toBe(0x80515151);
  });

  // CSS puts alpha last, so 0x26ffffff becomes #ffffff26. An opaque colour loses its ff, while a
  // zero alpha must still be written, or #252525 would be opaque.
  it.each([
    [0xff1e58f1, '#1e58f1'],
    [0x26ffffff, '#ffffff26'],
    [0x00252525, '#25252500'],
  ])('writes colour %# for CSS as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('named colours and text styles', () => {
  it('keep the values whose names or derivations could mislead', () => {
    expect(AppColors.files_border).toBe(AppColors.white15op);
    expect(AppColors.grad_start).toBe(0xff7b7b7b);
    expect(AppTextStyles.form_inactive_text.color).toBe(0x99ffffff);
    expect(AppTextStyles.survey_question_hint.color).toBe(0x80515151);
    expect(AppTextStyles.title_10_grey.color).toBe(0xffe2e2e2);
    expect(AppTextStyles.title_small_regular.fontWeight).toBe(500);
    expect(AppTextStyles.body_2_medium_white.color).not.toBe(
      AppTextStyles.body_2_medium_true_white.color,
    );
  });

  it('turns a style into CSS, keeping a line height of 0 and leaving unset properties out', () => {
    // Zero is a real line height here, so a truthiness test in the conversion would wrongly drop
    // it.
    expect(textStyleCss(AppTextStyles.form_sub_title)).toMatchObject({
      lineHeight: 0,
      fontSize: '14px',
    });
    const dropdown = textStyleCss(AppTextStyles.form_social_dropdown);
    // The key itself must be absent; a key holding undefined would fail this check.
    expect(dropdown).not.toHaveProperty('fontWeight');
    expect(dropdown).not.toHaveProperty('lineHeight');
    expect(textStyleCss(AppTextStyles.survey_question_title).letterSpacing).toBe('1px');
    expect(textStyleCss(AppTextStyles.heading_1).fontFamily).toBeUndefined();
  });

  it('cannot be changed by a view that edits the style it was given', () => {
    expect(() => {
      // The cast only gets past the compiler. Modules run in strict mode, where writing to a
      // read-only property throws instead of being ignored.
      (AppTextStyles.header as { fontSize: number }).fontSize = 99;
    }).toThrow();
  });
});

describe('button backgrounds', () => {
  const states = (...list: ButtonState[]) => new Set(list);
  // Sets with two states fix the precedence: blueButton with pressed and disabled gives the
  // pressed colour 0xff1846c1, not the disabled 0xff92b0ff.
  it.each([
    ['blueButton', states('pressed', 'disabled'), 0xff1846c1],
    ['blueButton', states('disabled'), 0xff92b0ff],
    ['blueButton', states('hovered'), 0xff1e58f1],
    ['OfferButton', states('pressed', 'disabled'), 0xff151515],
    ['OfferButton', states(), 0xff1f1f1f],
    ['darkButton', states(), 0xff252525],
    ['applyButton', states('disabled'), 0xff151515],
    ['blackButton', states('disabled'), 0xff151515],
    ['MysteryOfferButton_disabled', states('pressed'), 0xff1f1f1f],
    ['MysteryOfferButton', states('disabled'), 0xff1f1f1f],
  ] as const)('%s in %o', (name, set, expected) => {
    expect(AppButtonStyles[name].background(set)).toBe(expected);
  });

  it('gives a text button only a transparent tint and no padding', () => {
    expect(AppButtonStyles.textButton).toEqual({ padding: 0, overlay: 0x00252525 });
    // The overlay stays in the table and does not reach the CSS.
    expect(buttonStyleCss(AppButtonStyles.textButton)).toEqual({ padding: 0, border: 'none' });
  });

  it('turns a style into CSS for its shape and state', () => {
    expect(buttonStyleCss(AppButtonStyles.dark_circle_button).borderRadius).toBe('50%');
    expect(buttonStyleCss(AppButtonStyles.applyButton, states('pressed'))).toMatchObject({
      backgroundColor: '#151515',
      borderRadius: '8px',
      fontSize: '17px',
    });
  });
});

describe('gradients in CSS', () => {
  // Begin and end are fractions of the box, while CSS percentages run along its own gradient line.
  // In the second case the ramp ends 50 px down a 100 px line, hence 50%.
  it.each([
    [
      { x: 0, y: 0 },
      { x: 0, y: 1 },
      { width: 414, height: 896 },
      'linear-gradient(180deg, #7b7b7b 0%, #0d0d0d 100%)',
    ],
    [
      { x: 0.5, y: 0 },
      { x: 0.5, y: 0.5 },
      { width: 100, height: 100 },
      'linear-gradient(180deg, #7b7b7b 0%, #0d0d0d 50%)',
    ],
    [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      { width: 100, height: 100 },
      'linear-gradient(135deg, #7b7b7b 0%, #0d0d0d 100%)',
    ],
    [
      { x: 1, y: 0 },
      { x: 0, y: 0 },
      { width: 100, height: 50 },
      'linear-gradient(270deg, #7b7b7b 0%, #0d0d0d 100%)',
    ],
  ])('from %o to %o over %o', (begin, end, box, css) => {
    expect(gradientCss({ begin, end, colors: [AppColors.grey, AppColors.grad_end] }, box)).toBe(
      css,
    );
  });

  it('places the page gradient so the top-left corner sits where the ramp puts it', () => {
    // On the 414 x 896 reference screen the corner lies 57.5 % of the way from begin to end.
    const match = /(-?[\d.]+)%.* (-?[\d.]+)%/.exec(gradientCss(AppColors.gradiant));
    const [from, to] = [Number(match?.[1]), Number(match?.[2])];
    // CSS 0% is the corner, so this is its share of the ramp: stops at -50% and 37%, for instance,
    // would give 50 / 87, about 0.575. If the pattern finds nothing, the result is NaN and the
    // test fails.
    expect((0 - from) / (to - from)).toBeCloseTo(0.5746, 3);
  });
});

describe('theme.css', () => {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  it('holds every named colour and gradient with the value of the tables', () => {
    for (const [name, value] of Object.entries(AppColors)) {
      const expected = typeof value === 'number' ? cssColor(value) : gradientCss(value);
      const variable = typeof value === 'number' ? `--app-color-${name}` : `--app-${name}`;
      // The closing semicolon makes the match cover the whole value; without it #ffffff would also
      // be found in #ffffff26. Variables that exist only in the stylesheet go unnoticed.
      expect(css, variable).toContain(`${variable}: ${expected};`);
    }
  });
});
