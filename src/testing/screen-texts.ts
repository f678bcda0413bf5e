import { TestBed } from '@angular/core/testing';
import { ToastService } from '../frame/toast/toast.service';

/** The toasts on screen as "kind: text", in the order they were shown. */
export function toastTexts(): string[] {
  return TestBed.inject(ToastService)
    .toasts()
    .map((toast) => `${toast.kind}: ${toast.text}`);
}

/** One line per item: the texts of its parts that are not empty, joined by a blank. */
export function itemLines(root: ParentNode, items: string, parts: string): string[] {
  return [...root.querySelectorAll(items)].map((item) =>
    [...item.querySelectorAll(parts)]
      .map((part) => part.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  );
}

/**
 * Each labelled block of a form as [label text, "*" when the required mark follows the label,
 * its field]: a select's first option as "text|hidden|disabled|value", any other field as
 * "tag|autocomplete|placeholder|readonly".
 */
export function formBlocks(root: ParentNode): string[][] {
  return [...root.querySelectorAll<HTMLLabelElement>('label.form-label')].map((label) => {
    const control = root.querySelector<HTMLElement>(`#${label.htmlFor}`);
    const first = control?.querySelector('option');
    return [
      label.textContent ?? '',
      label.nextElementSibling?.matches('.required-mark') ? '*' : '',
      first
        ? `${first.textContent}|${first.hidden}|${first.disabled}|${first.value}`
        : [
            control?.tagName,
            control?.getAttribute('autocomplete'),
            control?.getAttribute('placeholder'),
            control?.hasAttribute('readonly'),
          ].join('|'),
    ];
  });
}

/** The buttons of a part of a page as [type, text]. */
export function buttonTexts(root: ParentNode): string[][] {
  return [...root.querySelectorAll('button')].map((button) => [
    button.type,
    button.textContent ?? '',
  ]);
}
