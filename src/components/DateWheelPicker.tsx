/*
 * Shows one date, held in state, as three wheels. Each render derives the selectable rows from
 * that date and the range; a turned wheel sends all three values through `dateFromWheels`, whose
 * result becomes the next date. Rows and selection therefore come from the same value.
 */
import { useState } from 'react';
import { PickerView } from '@/components/toolkit';
import { PickerBar } from './PickerBar';
import { clampDate, dateFromWheels, dateWheelValues, MONTHS } from './wheels.rules';
import './PopPicker.css';
import './WheelPicker.css';

interface Props {
  initial: Date;
  min: Date;
  max: Date;
  /** The date shown on done, with the wheels' positions (day, month, year rows). */
  onDone: (date: Date, positions: number[]) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day, month and year wheels (dd-MMM-yyyy) that stay within the range, as popup content. */
export function DateWheelPicker({ initial, min, max, onDone }: Props) {
  // Clamped once, on mount: a later `initial` changes nothing, and every turn of a wheel passes
  // this same start date on.
  const [start] = useState(() => clampDate(initial, min, max));
  const [date, setDate] = useState(start);
  const values = dateWheelValues(date, min, max);
  // Column order must match `value` and the destructuring in `onChange`. Month values count from
  // 0, as in `Date`.
  const columns = [
    values.days.map((d) => ({ label: pad(d), value: d })),
    values.months.map((m) => ({ label: MONTHS[m], value: m })),
    values.years.map((y) => ({ label: String(y), value: y })),
  ];
  const done = () => {
    // Positions are row indexes, not calendar numbers: with days starting at 10, the 12th gives 2.
    const positions = [
      values.days.indexOf(date.getDate()),
      values.months.indexOf(date.getMonth()),
      values.years.indexOf(date.getFullYear()),
    ];
    onDone(date, positions);
  };
  return (
    <div className="wheel-picker wheel-picker--date">
      <PickerBar className="wheel-picker__bar" onDone={done} />
      <PickerView
        columns={columns}
        value={[date.getDate(), date.getMonth(), date.getFullYear()]}
        onChange={([day, month, year]) =>
          setDate(
            dateFromWheels(
              { day: Number(day), month: Number(month), year: Number(year) },
              start,
              min,
              max,
            ),
          )
        }
        style={{ '--height': '288px', '--item-height': '40px', '--item-font-size': '16px' }}
      />
    </div>
  );
}
DateWheelPicker.screenName = 'DateWheelPicker';
