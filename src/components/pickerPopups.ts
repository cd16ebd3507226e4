import { createElement, type ComponentProps } from 'react';
import { activeNavigator } from '@/navigation/rootNavigator';
import { DateWheelPicker } from './DateWheelPicker';
import { PopPicker, type PopPickerProps } from './PopPicker';
import { TimeWheelPicker } from './TimeWheelPicker';

/**
 * Opens the list wheel over the app; a tap outside it closes it without a choice. Answers at
 * once: the choice arrives through `onChange`.
 */
export function openPopPicker<T>(props: PopPickerProps<T>): void {
  activeNavigator()?.open(null, createElement(PopPicker<T>, props), { kind: 'popup' });
}

/** Opens the date wheels over the app; the date arrives through `onDone`. */
export function openDatePicker(props: ComponentProps<typeof DateWheelPicker>): void {
  activeNavigator()?.open(null, createElement(DateWheelPicker, props), { kind: 'popup' });
}

/** Opens the time wheels over the app; the time arrives through `onDone`. */
export function openTimePicker(props: ComponentProps<typeof TimeWheelPicker>): void {
  activeNavigator()?.open(null, createElement(TimeWheelPicker, props), { kind: 'popup' });
}
