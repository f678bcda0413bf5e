/** Types a value into a field the way the browser reports it: the text changes, then input. */
export function typeInto(field: HTMLInputElement | HTMLSelectElement, value: string): void {
  field.value = value;
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
}

/** Types a value and leaves the field, so its messages may show. */
export function fill(field: HTMLInputElement | HTMLSelectElement, value: string): void {
  typeInto(field, value);
  field.dispatchEvent(new Event('blur'));
}

/** The field whose label reads `label`, found through the label's `for`. */
export function fieldLabelled<T extends HTMLElement = HTMLInputElement>(
  root: HTMLElement,
  label: string,
): T {
  const found = [...root.querySelectorAll('label')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  const field = found ? root.querySelector<T>(`#${found.htmlFor}`) : null;
  if (!field) {
    throw new Error(`no field labelled "${label}"`);
  }
  return field;
}

/** The messages shown under the field labelled `label`. */
export function messagesUnder(root: HTMLElement, label: string): string[] {
  const group = fieldLabelled(root, label).parentElement;
  return [...(group?.querySelectorAll('app-form-error [role="alert"]') ?? [])].map(
    (node) => node.textContent?.trim() ?? '',
  );
}

/** The first button whose text contains `text`. */
export function buttonNamed(root: HTMLElement, text: string): HTMLButtonElement {
  const button = [...root.querySelectorAll('button')].find((candidate) =>
    candidate.textContent?.includes(text),
  );
  if (!button) {
    throw new Error(`no button "${text}"`);
  }
  return button;
}

/** The one element the selector names; a missing one fails the test at once. */
export function found<T extends Element = HTMLElement>(root: ParentNode, selector: string): T {
  const element = root.querySelector<T>(selector);
  if (!element) {
    throw new Error(`nothing matches "${selector}"`);
  }
  return element;
}

/**
 * Whether a button cannot be used: disabled, or busy with its request (it then keeps focus and
 * only reads as disabled).
 */
export function unusable(button: HTMLButtonElement | null | undefined): boolean {
  return !!button && (button.disabled || button.getAttribute('aria-disabled') === 'true');
}
