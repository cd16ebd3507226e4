import { openDatePicker, openPopPicker, openTimePicker } from '@/components/pickerPopups';
import {
  DROP_DOWN_ICON,
  datePickerRange,
  getFlatInput,
  getInputDecoration,
  getInputDecorationHintAlwaysEnabled,
  getInputDecorationHintAlwaysEnabledLongSurvey,
  getInputDecorationPadding,
  getInputDecorationPassword,
  getInputDecorationSelect,
  getInputDecorationUserName,
  pickerAccessors,
  timePickerMinimum,
  type PickerItem,
} from '@/utils/formRules';

export * from '@/utils/formRules';

/** Opens the list wheel; the choice arrives through `onSelected`. */
function showPicker<T extends PickerItem>(
  selected: T | null,
  items: readonly T[],
  onSelected: (item: T) => void,
  { doneBtn = 'done', showCode = false }: { doneBtn?: string; showCode?: boolean } = {},
): void {
  openPopPicker<T>({
    items,
    selected,
    onChange: onSelected,
    doneBtn,
    ...pickerAccessors(items, { showCode }),
  });
}

/** Opens the date wheels on a "yyyy-MM-dd" date; the choice arrives through `onDone`. */
function showDatePicker(
  initialText: string,
  onDone: (date: Date, positions: number[]) => void,
  { minDate }: { minDate?: Date } = {},
): void {
  openDatePicker({ ...datePickerRange(initialText, minDate), onDone });
}

/** Opens the time wheels; a minimum later than now is not applied. */
function showTimePickerDialog(
  initial: Date,
  onDone: (dateTime: Date) => void,
  min: Date | null = null,
): void {
  openTimePicker({ initial, min: timePickerMinimum(min, new Date()), onDone });
}

/** Field decorations and pickers shared by every form. */
export const FormUtils = {
  DropDownIcon: DROP_DOWN_ICON,
  getInputDecoration,
  getInputDecorationHintAlwaysEnabled,
  getInputDecorationUserName,
  getInputDecorationPadding,
  getInputDecorationPassword,
  getInputDecorationSelect,
  getInputDecorationHintAlwaysEnabledLongSurvey,
  getFlatInput,
  showPicker,
  showDatePicker,
  showTimePickerDialog,
};
