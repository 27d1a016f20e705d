// The on-screen keyboard follows the input focus: taking the focus away closes it.

/** Moves the focus off whatever text box holds it, which closes an open keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
