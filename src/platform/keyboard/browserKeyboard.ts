import type { KeyboardVisibility } from './keyboard';
import { onViewportResize, viewportInset } from './viewportInset';

const TEXTLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether focusing `element` brings up an on-screen keyboard. */
export function takesTyping(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return !element.readOnly && !TEXTLESS_INPUTS.has(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * A browser has no keyboard events: on a touch screen the keyboard is open while a text field
 * has the focus; a desktop browser has no on-screen keyboard.
 */
export const browserKeyboard: KeyboardVisibility = {
  onChange(listener) {
    const touch = window.matchMedia('(pointer: coarse)').matches;
    let visible = false;
    const update = () => {
      const next = touch && takesTyping(document.activeElement);
      if (next === visible && !next) return;
      visible = next;
      listener({ visible, bottomInset: visible ? viewportInset() : 0 });
    };
    // focusout fires before the next field takes the focus: look once the focus has settled.
    const settle = () => setTimeout(update, 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', settle);
    const stopResize = onViewportResize(() => visible && update());
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', settle);
      stopResize();
    };
  },
};
