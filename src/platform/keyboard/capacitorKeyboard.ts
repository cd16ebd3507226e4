/*
 * Turns the plugin's show and hide events into keyboard states, measuring the inset afresh for
 * each report. Each subscription has its own visible flag, which lets viewport resizes through
 * only while the keyboard is open.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardVisibility } from './keyboard';
import { onViewportResize, viewportInset } from './viewportInset';

/** The phone's keyboard events; the web view is resized above the keyboard. */
export const capacitorKeyboard: KeyboardVisibility = {
  onChange(listener) {
    let visible = false;
    const report = () => listener({ visible, bottomInset: viewportInset() });
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      visible = true;
      report();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      visible = false;
      report();
    });
    const stopResize = onViewportResize(() => visible && report());
    return () => {
      stopResize();
      // Registration answers a promise of the handle, so removal waits for it and works even when
      // stopping comes first.
      void shown.then((handle) => handle.remove());
      void hidden.then((handle) => handle.remove());
    };
  },
};
