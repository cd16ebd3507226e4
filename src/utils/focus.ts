/** Takes the keyboard focus away from whatever field holds it, which closes the keyboard. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
