/** Takes the keyboard focus away from the focused element (a text field closes the soft keyboard). */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
