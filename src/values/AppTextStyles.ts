/*
 * Holds the app's named text styles as plain data and turns one into inline CSS for React. Each
 * entry takes its colour from AppColors as an ARGB number, and the table is frozen once when the
 * module loads, so components can share the same style objects. At render time textStyleCss reads
 * a style and writes the CSS, asking fontFamilyCss for the font list when the style names a
 * family. A property a style leaves out is left out of the CSS too, so the element inherits it.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';
import { cssColor, withOpacity, type Argb } from './color';

/** The two font families the app ships. */
export type FontFamily = 'Gotham' | 'GothamMedium';

/**
 * A text style; what it leaves out comes from the surrounding text (family "Gotham", weight 400,
 * the font's natural line height).
 */
export interface TextStyle {
  /** Logical pixels, never scaled with the screen. */
  readonly fontSize: number;
  /**
   * Absent is not the same as 400: without a weight the text inherits one, so it may come out bold
   * inside a bold parent.
   */
  readonly fontWeight?: 400 | 500 | 700;
  /**
   * Carries its own alpha, so a faded text needs no separate opacity: form_inactive_text is white
   * at 0.6, alpha 153, which becomes "#ffffff99".
   */
  readonly color: Argb;
  /** Line height as a multiple of the font size; 0 is a real value, not "unset". */
  readonly height?: number;
  /**
   * Left out, the family is inherited from the parent element, not set to "Gotham" here.
   */
  readonly fontFamily?: FontFamily;
  /** Logical pixels. */
  readonly letterSpacing?: number;
}

/**
 * Checks each entry against TextStyle while keeping the exact names in the result type, so a
 * misspelt style name fails to compile. Values are widened to TextStyle, so optional properties
 * such as height can be read on every entry, even one that does not set them.
 */
function frozen<T extends Record<string, TextStyle>>(
  styles: T,
): { readonly [K in keyof T]: TextStyle } {
  // Object.freeze is shallow, so each style is frozen by itself; freezing the table alone would
  // still let a caller change a shared style's fontSize everywhere it is used. One level is
  // enough, as a style holds only numbers and strings.
  for (const style of Object.values(styles)) Object.freeze(style);
  // Freezes the same object that was passed in and returns it, so no copy is made; from here on
  // entries can't be added, removed or replaced.
  return Object.freeze(styles);
}

/** The app's named text styles. */
export const AppTextStyles = frozen({
  body_2_medium: {
    fontSize: 16,
    fontWeight: 500,
    color: AppColors.gray_text_sub,
    height: 1.3,
    fontFamily: 'GothamMedium',
  },
  body_2_medium_true_white: {
    fontSize: 18,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.3,
    fontFamily: 'GothamMedium',
  },
  body_2_medium_white: {
    fontSize: 18,
    fontWeight: 500,
    color: AppColors.plan_price_color,
    height: 1.3,
    fontFamily: 'GothamMedium',
  },
  body_3_medium: {
    fontSize: 12,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  body_3_medium_Circle: {
    fontSize: 6,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  body_4_medium: {
    fontSize: 10,
    fontWeight: 500,
    color: AppColors.grey,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  counterMaxStyle: {
    fontSize: 11,
    fontWeight: 500,
    color: AppColors.btn_blue,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  counterStyle: {
    fontSize: 11,
    fontWeight: 500,
    color: AppColors.gray_text_hint,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  form_active_text: {
    fontSize: 16,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  form_error_text: { fontSize: 11, fontWeight: 700, color: AppColors.btn_blue, height: 1.3 },
  form_inactive_text: {
    fontSize: 16,
    fontWeight: 500,
    color: withOpacity(AppColors.white, 0.6),
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  form_social_dropdown: { fontSize: 16, color: AppColors.white, fontFamily: 'GothamMedium' },
  form_sub_title: {
    fontSize: 14,
    fontWeight: 500,
    color: AppColors.gray_text_hint,
    height: 0.0,
    fontFamily: 'GothamMedium',
  },
  form_subtitle_12: { fontSize: 12, color: AppColors.white, height: 1.3 },
  form_subtitle_12_bold: { fontSize: 12, fontWeight: 700, color: AppColors.white, height: 1.3 },
  form_subtitle_12_bold_gray: {
    fontSize: 12,
    fontWeight: 700,
    color: AppColors.gray_text_hint,
    height: 1.3,
  },
  header: { fontSize: 16, fontWeight: 700, color: AppColors.white, height: 1.3 },
  heading0: { fontSize: 30, fontWeight: 700, color: AppColors.white, height: 1.1 },
  heading4: { fontSize: 20, fontWeight: 700, color: AppColors.white, height: 1.3 },
  heading_1: { fontSize: 42, fontWeight: 700, color: AppColors.white, height: 1.0 },
  heading_3: { fontSize: 22, fontWeight: 700, color: AppColors.white, height: 1.3 },
  heading_title: { fontSize: 22, fontWeight: 700, color: AppColors.white, height: 1.0 },
  menu_list_item: {
    fontSize: 14,
    fontWeight: 500,
    color: AppColors.white,
    fontFamily: 'GothamMedium',
  },
  menu_list_item_small: {
    fontSize: 12,
    fontWeight: 500,
    color: AppColors.white,
    fontFamily: 'GothamMedium',
  },
  moreStyle: { fontSize: 14, fontWeight: 700, color: AppColors.error_text_small },
  plan_price_text_bold: {
    fontSize: 12,
    fontWeight: 700,
    color: AppColors.plan_price_color,
    height: 1.3,
  },
  plan_price_text_normal: {
    fontSize: 12,
    fontWeight: 400,
    color: AppColors.plan_price_color,
    height: 1.3,
  },
  slider_label: {
    fontSize: 10,
    fontWeight: 700,
    color: AppColors.gray_text_hint,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  survey_question_hint: {
    fontSize: 12,
    fontWeight: 500,
    color: withOpacity(AppColors.gray_text_hint, 0.5),
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  survey_question_input: {
    fontSize: 16,
    fontWeight: 500,
    color: AppColors.plan_price_color,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  survey_question_title: {
    fontSize: 16,
    fontWeight: 500,
    color: AppColors.grey,
    height: 1.0,
    fontFamily: 'GothamMedium',
    letterSpacing: 1.0,
  },
  survey_section_title: {
    fontSize: 20,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.3,
    fontFamily: 'GothamMedium',
  },
  tab_large_selected: {
    fontSize: 24,
    fontWeight: 700,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  tab_large_unselected: {
    fontSize: 24,
    fontWeight: 700,
    color: AppColors.dividerColor,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  tab_selected: {
    fontSize: 14,
    fontWeight: 700,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  tab_unselected: {
    fontSize: 14,
    fontWeight: 400,
    color: AppColors.grey,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  tabContent: {
    fontSize: 14,
    fontWeight: 400,
    color: AppColors.error_text_small,
    height: 1.3,
    fontFamily: 'Gotham',
  },
  tabContentBold: {
    fontSize: 14,
    fontWeight: 700,
    color: AppColors.error_text_small,
    height: 1.3,
    fontFamily: 'Gotham',
  },
  text_1: {
    fontSize: 12,
    fontWeight: 400,
    color: AppColors.white,
    height: 1.2,
    fontFamily: 'Gotham',
  },
  text_bold_11: {
    fontSize: 11,
    fontWeight: 700,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  text_error_widget: {
    fontSize: 14,
    fontWeight: 400,
    color: AppColors.error_text_small,
    height: 1.0,
  },
  text_extra_small_bold: {
    fontSize: 8,
    fontWeight: 700,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  text_small_medium_grey: {
    fontSize: 10,
    fontWeight: 500,
    color: AppColors.unselectedTab,
    height: 1.2,
    fontFamily: 'GothamMedium',
  },
  text_small_medium_white: {
    fontSize: 12,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.2,
    fontFamily: 'GothamMedium',
  },
  text_table_12_regular: {
    fontSize: 12,
    fontWeight: 400,
    color: AppColors.error_text_small,
    height: 1.3,
  },
  title_1: { fontSize: 20, fontWeight: 700, color: AppColors.white },
  title_10: { fontSize: 10, fontWeight: 700, color: AppColors.white },
  title_10_grey: { fontSize: 10, fontWeight: 700, color: AppColors.plan_price_color },
  title_2: { fontSize: 17, fontWeight: 700, color: AppColors.white },
  title_3: { fontSize: 14, fontWeight: 700, color: AppColors.white },
  title_3_regular: { fontSize: 14, fontWeight: 400, color: AppColors.grey },
  title_3_regular_white: { fontSize: 14, fontWeight: 400, color: AppColors.white, height: 1.3 },
  title_4: { fontSize: 11, fontWeight: 400, color: AppColors.white },
  title_4_regular: { fontSize: 12, fontWeight: 400, color: AppColors.gray_text },
  title_7: { fontSize: 7, fontWeight: 400, color: AppColors.white },
  title_small_medium: {
    fontSize: 10,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  title_small_medium_circle: {
    fontSize: 5,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  title_small_medium_grey: {
    fontSize: 10,
    fontWeight: 500,
    color: AppColors.gray_text_sub,
    height: 1.0,
    fontFamily: 'GothamMedium',
  },
  title_small_regular: {
    fontSize: 10,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.2,
    fontFamily: 'Gotham',
  },
  title_small_regular_circle: {
    fontSize: 5,
    fontWeight: 500,
    color: AppColors.white,
    height: 1.0,
    fontFamily: 'Gotham',
  },
  title_text_10_grey: { fontSize: 10, fontWeight: 400, color: AppColors.gray_text, height: 1.0 },
  title_text_10_grey_offer: {
    fontSize: 10,
    fontWeight: 400,
    color: AppColors.error_text_small,
    height: 1.0,
  },
});

/**
 * The union of the table's keys, so a style added to or removed from the table changes this type
 * by itself.
 */
export type TextStyleName = keyof typeof AppTextStyles;

/**
 * Names with a space must stay quoted inside the CSS list, hence the double quotes within the
 * single-quoted string. The generic sans-serif comes last, since it always matches some font.
 */
const FALLBACK_FONTS = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** The CSS family list of a font family, with system fonts behind it. */
export function fontFamilyCss(family: FontFamily): string {
  // The medium face falls back to "Gotham" before the system fonts, so text stays in the closer
  // design if only that face fails to load. A family added to FontFamily would take the second
  // branch until it gets one of its own.
  return family === 'GothamMedium'
    ? `"GothamMedium", "Gotham", ${FALLBACK_FONTS}`
    : `"Gotham", ${FALLBACK_FONTS}`;
}

/** The inline CSS of a text style; unset properties are left to the surrounding text. */
export function textStyleCss(style: TextStyle): CSSProperties {
  // Size and colour are required, so they are always written. The object is new on each call, so a
  // caller may add to it without touching the frozen style. For title_1 the result is fontSize
  // "20px", color "#ffffff" and fontWeight 700, with nothing else set.
  const css: CSSProperties = { fontSize: `${style.fontSize}px`, color: cssColor(style.color) };
  // An undefined weight adds no key, as for form_social_dropdown, which then takes the weight of
  // its parent.
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // Compared with undefined, not tested for truth, because form_sub_title has height 0, which must
  // reach the CSS as a line height of 0. The number goes out bare: React adds no "px" to
  // lineHeight, so CSS multiplies it by the font size, and body_2_medium gets 16 × 1.3 = 20.8
  // pixels.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  // The unit is written out here, so survey_question_title, with a spacing of 1.0, gives "1px".
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}
