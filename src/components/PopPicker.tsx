import { useState } from 'react';
import { PickerView } from '@/components/toolkit';
import { sx, sy } from '@/utils/scaling';
import { PickerBar } from './PickerBar';
import { preselectIndex } from './popPicker.rules';
import './PopPicker.css';

export interface PopPickerProps<T> {
  /** Called with the chosen item once the picker has closed on done. */
  onChange: (item: T) => void;
  items: readonly T[];
  /** The form's current choice, preselected on the wheel. */
  selected?: T | null;
  /** The text of an item on the wheel. */
  titleOf: (item: T) => string;
  /** What the preselected item is matched by. */
  keyOf: (item: T) => unknown;
  /** Localisation key of the confirm action. */
  doneBtn?: string;
}

/** The wheel picker of a list, as popup content: cancel and done above one wheel. */
export function PopPicker<T>({
  onChange,
  items,
  selected,
  titleOf,
  keyOf,
  doneBtn = 'done',
}: PopPickerProps<T>) {
  const [index, setIndex] = useState(() => preselectIndex(items, selected, keyOf));
  const done = () => {
    if (items.length > 0) onChange(items[index]);
  };
  const columns = [items.map((item, i) => ({ label: titleOf(item), value: i }))];
  return (
    <div className="pop-picker">
      <PickerBar
        style={{ height: sy(50), paddingInline: sx(12) }}
        actionStyle={{ padding: sx(8) }}
        doneKey={doneBtn}
        onDone={done}
      />
      <PickerView
        className="pop-picker__wheel"
        columns={columns}
        value={[index]}
        onChange={([value]) => setIndex(typeof value === 'number' ? value : 0)}
        style={{ '--height': '200px', '--item-height': '40px', '--item-font-size': '16px' }}
      />
    </div>
  );
}
PopPicker.screenName = 'PopPicker';
