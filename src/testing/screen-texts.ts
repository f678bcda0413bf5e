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
