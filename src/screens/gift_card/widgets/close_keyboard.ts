/** Takes the focus from the field being typed in, which closes the phone's keyboard. */
export function closeKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
