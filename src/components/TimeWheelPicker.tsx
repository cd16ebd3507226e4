import { useState } from 'react';
import { PickerView } from '@/components/toolkit';
import { PickerBar } from './PickerBar';
import { timeFromWheels, timeWheels } from './wheels.rules';
import './PopPicker.css';
import './WheelPicker.css';

interface Props {
  initial: Date;
  /** The earliest time the wheels settle on, or none. */
  min: Date | null;
  onDone: (dateTime: Date) => void;
}

const HOURS = Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({
  label: String(i).padStart(2, '0'),
  value: i,
}));
const HALVES = [
  { label: 'AM', value: 0 },
  { label: 'PM', value: 1 },
];

/** Hour, minute and AM/PM wheels, as popup content; done gives the time shown. */
export function TimeWheelPicker({ initial, min, onDone }: Props) {
  // Untouched wheels hand back the initial date-time as it was, seconds included.
  const [value, setValue] = useState(initial);
  const wheels = timeWheels(value);
  return (
    <div className="wheel-picker wheel-picker--time">
      <PickerBar className="wheel-picker__bar" onDone={() => onDone(value)} />
      <PickerView
        columns={[HOURS, MINUTES, HALVES]}
        value={[wheels.hour, wheels.minute, wheels.pm ? 1 : 0]}
        onChange={([hour, minute, half]) =>
          setValue(
            timeFromWheels(
              initial,
              { hour: Number(hour), minute: Number(minute), pm: half === 1 },
              min,
            ),
          )
        }
        style={{ '--height': '270px', '--item-height': '40px', '--item-font-size': '16px' }}
      />
    </div>
  );
}
TimeWheelPicker.screenName = 'TimeWheelPicker';
