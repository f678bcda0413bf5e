/** The digits 0 to 9 of a text, in order, cut to at most `max` characters. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, max));
}

/**
 * Whether a digit-only field refuses this key press: every printed character but 0 to 9.
 * Keys that print nothing (Enter, Tab, arrows, shortcuts with Ctrl or Meta) still do their work,
 * so the form can be sent and left from the keyboard.
 */
export function refusesKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>): boolean {
  if (event.ctrlKey || event.metaKey || event.key.length !== 1) {
    return false;
  }
  return event.key < '0' || event.key > '9';
}
