// What the date and time fields share with the form: its values map and the focus.

/** The form values map: field name to the field's value as text. */
export type FormValues = Record<string, string>;

/** Moves the focus off any text box, so an open keyboard closes before a dialog opens. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
