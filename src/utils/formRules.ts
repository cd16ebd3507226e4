import { parse } from 'date-fns';
import { assetUrl } from '@/values/assetUrl';
import type { Country } from '@/country_selector/country';
import type { Bank, ConfigCountry, CurrencyOption } from '@/http/http_response/configuration';
import type { FilterOption, Gender } from '@/http/http_response/plain';
import type { QuestionOption } from '@/http/http_response/statistics';
import { t } from '@/langs/AppLocalizations';
import { AppColors } from '@/values/AppColors';
import { AppTextStyles, type TextStyle } from '@/values/AppTextStyles';
import { withOpacity, type Argb } from '@/values/color';
import { getMargins, sx, sy, type Insets } from './scaling';

// Field decorations, as data the input views draw.

/** The image of the drop-down arrow. */
export const DROP_DOWN_ICON = assetUrl('icons/ic_arrow_down');

export interface FieldState {
  enabled: boolean;
  focused: boolean;
  error: boolean;
}

/** The 1 px underline of a field in a state; null for the theme's plain default (disabled). */
export function underlineColor({ enabled, focused, error }: FieldState): Argb | null {
  if (!enabled) return null;
  if (error) return AppColors.btn_blue;
  return focused ? AppColors.white : withOpacity(AppColors.white, 0.15);
}

export interface CounterText {
  text: string;
  style: TextStyle;
}

export const LONG_ANSWER_MAX = 600;

/** The counter of a long survey answer: "n/600", blue at exactly 600; none without a value. */
export function longAnswerCounter(value: string | null | undefined): CounterText | null {
  if (value === null || value === undefined) return null;
  const n = value.length;
  return {
    text: `${n}/${LONG_ANSWER_MAX}`,
    style: n === LONG_ANSWER_MAX ? AppTextStyles.counterMaxStyle : AppTextStyles.counterStyle,
  };
}

/** The eye of a password field: open while the text is hidden, struck through while shown. */
export const passwordEyeIcon = (obscured: boolean): 'visibility' | 'visibility_off' =>
  obscured ? 'visibility' : 'visibility_off';

export type Suffix =
  | { kind: 'none' }
  | { kind: 'arrow'; placement: 'above' | 'below'; gap: number; width: number; maxHeight?: number }
  | { kind: 'eye'; icon: 'visibility' | 'visibility_off'; onToggle: () => void; bottomGap: number };

export interface FieldDecoration {
  /** The label, drawn as a view of its own or handed to the field as text, or none. */
  label: { text: string; as: 'view' | 'text'; style: TextStyle } | null;
  hint: { text: string; style: TextStyle } | null;
  /** When the label moves above the text. */
  floatLabel: 'auto' | 'always' | 'never';
  dense: boolean;
  contentPadding: Insets;
  suffix: Suffix;
  counter: CounterText | null;
  /** Whether the underlines of `underlineColor` are drawn. */
  underline: boolean;
  errorStyle: TextStyle;
}

/** The select label: the sub-title style with a line height of 0.5. */
const SELECT_LABEL_STYLE: TextStyle = { ...AppTextStyles.form_sub_title, height: 0.5 };

const padding = (end = 0) => getMargins({ start: 0, top: 20, end, bottom: 20 });

function decoration(parts: Partial<FieldDecoration>): FieldDecoration {
  return {
    label: null,
    hint: null,
    floatLabel: 'auto',
    dense: false,
    contentPadding: padding(),
    suffix: { kind: 'none' },
    counter: null,
    underline: true,
    errorStyle: AppTextStyles.form_error_text,
    ...parts,
  };
}

const arrowAbove = (showIcon: boolean): Suffix =>
  showIcon ? { kind: 'arrow', placement: 'above', gap: sy(20), width: 10 } : { kind: 'none' };

export function getInputDecoration(label: string, { showIcon = false } = {}): FieldDecoration {
  return decoration({
    label: { text: label, as: 'view', style: AppTextStyles.form_sub_title },
    suffix: arrowAbove(showIcon),
  });
}

export function getInputDecorationHintAlwaysEnabled(
  label: string,
  hint: string,
  { showIcon = false } = {},
): FieldDecoration {
  return decoration({
    label: { text: label, as: 'view', style: AppTextStyles.form_sub_title },
    hint: { text: hint, style: AppTextStyles.form_inactive_text },
    floatLabel: 'always',
    suffix: arrowAbove(showIcon),
  });
}

const labelText = (label: string) => ({
  text: label,
  as: 'text' as const,
  style: AppTextStyles.form_sub_title,
});

export function getInputDecorationUserName(label: string): FieldDecoration {
  return decoration({ label: labelText(label), dense: true });
}

export function getInputDecorationPadding(label: string): FieldDecoration {
  return decoration({ label: labelText(label), contentPadding: padding(40) });
}

export function getInputDecorationPassword(
  label: string,
  obscured: boolean,
  onToggle: () => void,
): FieldDecoration {
  return decoration({
    label: labelText(label),
    suffix: { kind: 'eye', icon: passwordEyeIcon(obscured), onToggle, bottomGap: sy(10) },
  });
}

export function getInputDecorationSelect(label: string, { showIcon = true } = {}): FieldDecoration {
  return decoration({
    label: { text: label, as: 'text', style: SELECT_LABEL_STYLE },
    suffix: showIcon
      ? { kind: 'arrow', placement: 'below', gap: sy(20), width: sx(16), maxHeight: sy(60) }
      : { kind: 'none' },
  });
}

export function getInputDecorationHintAlwaysEnabledLongSurvey(
  hint: string,
  { value }: { value?: string | null } = {},
): FieldDecoration {
  return decoration({
    hint: { text: hint, style: AppTextStyles.survey_question_hint },
    floatLabel: 'always',
    counter: longAnswerCounter(value),
  });
}

export function getFlatInput(): FieldDecoration {
  return decoration({
    hint: { text: '0.00', style: AppTextStyles.form_inactive_text },
    floatLabel: 'never',
    dense: true,
    contentPadding: getMargins({ start: 0, top: 4, end: 0, bottom: 0 }),
    underline: false,
  });
}

// The list picker.

export type PickerItem =
  Country | ConfigCountry | QuestionOption | Bank | Gender | FilterOption | CurrencyOption | string;

export type PickerKind =
  'country' | 'configCountry' | 'text' | 'questionOption' | 'bank' | 'labelled' | 'currency';

/** The kind of a picker item, told by the fields its record has. */
export function pickerKindOf(item: PickerItem): PickerKind {
  if (typeof item === 'string') return 'text';
  if ('phoneCode' in item) return 'country';
  if ('countryCode' in item) return 'configCountry';
  if ('label' in item) return 'labelled';
  if ('title' in item) return 'id' in item ? 'questionOption' : 'currency';
  return 'bank';
}

/** What a picker item is matched by when it is the preselected one. */
export function pickerKey(item: PickerItem, kind: PickerKind): unknown {
  if (typeof item === 'string') return item;
  switch (kind) {
    case 'country':
    case 'configCountry':
      return (item as Country | ConfigCountry).countryCode;
    case 'questionOption':
    case 'bank':
      return (item as QuestionOption | Bank).id;
    case 'labelled':
    case 'currency':
      return (item as Gender | CurrencyOption).value;
    case 'text':
      return item;
  }
}

/** The text of a picker item on the wheel. */
export function pickerTitle(
  item: PickerItem,
  kind: PickerKind,
  {
    showCode = false,
    translate = t,
  }: { showCode?: boolean; translate?: (key: string) => string } = {},
): string {
  if (typeof item === 'string') return item;
  if (showCode && 'phoneCode' in item) return `${item.name} (+${item.phoneCode})`;
  switch (kind) {
    case 'country':
      return translate((item as Country).name ?? '');
    case 'configCountry':
      return (item as ConfigCountry).country;
    case 'questionOption':
    case 'currency':
      return translate((item as QuestionOption | CurrencyOption).title);
    case 'bank':
      return translate((item as Bank).name);
    case 'labelled':
      return translate((item as Gender).label);
    case 'text':
      return '';
  }
}

/** How the wheel reads its items: the first item decides the kind of the whole list. */
export function pickerAccessors<T extends PickerItem>(
  items: readonly T[],
  options: { showCode?: boolean; translate?: (key: string) => string } = {},
): { titleOf: (item: T) => string; keyOf: (item: T) => unknown } {
  const kind: PickerKind = items.length > 0 ? pickerKindOf(items[0]) : 'text';
  return {
    titleOf: (item) => pickerTitle(item, kind, options),
    keyOf: (item) => pickerKey(item, kind),
  };
}

// The date picker.

export const DATE_PICKER_MIN = new Date(1930, 0, 1);
export const DATE_PICKER_MAX = new Date(2100, 11, 31, 23, 59, 59);

/** A "yyyy-MM-dd" text as a local date at midnight; null when it is not one. */
export function parsePickerDate(text: string): Date | null {
  const date = parse(text, 'yyyy-MM-dd', new Date(0));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The range of the date wheels and the date they start on, moved into the range. */
export function datePickerRange(
  initialText: string,
  minDate: Date = DATE_PICKER_MIN,
): { initial: Date; min: Date; max: Date } {
  const min = minDate;
  const max = DATE_PICKER_MAX;
  const parsed = parsePickerDate(initialText) ?? new Date(new Date().setHours(0, 0, 0, 0));
  const initial = parsed < min ? new Date(min) : parsed > max ? new Date(max) : parsed;
  return { initial, min, max };
}

// The time picker.

/** A minimum counts only when it is not later than now. */
export function timePickerMinimum(min: Date | null | undefined, now: Date): Date | null {
  if (!min) return null;
  return now < min ? null : min;
}
