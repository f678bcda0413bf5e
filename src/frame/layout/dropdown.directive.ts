import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';

/** How long the pointer may be away before a menu it opened closes, so it can cross a gap. */
const CLOSE_DELAY_MS = 200;

/**
 * A dropdown menu of the frame: its toggle opens it on click or from the keyboard, and from the
 * width given to `appDropdownHover` on it also opens while the pointer rests on it. Escape, a
 * click elsewhere and focus leaving it close it. The host holds one `[data-dropdown-toggle]` and
 * its `.dropdown-item` entries.
 */
@Directive({
  selector: '[appDropdown]',
  exportAs: 'appDropdown',
  host: {
    class: 'dropdown',
    '[class.show]': 'isOpen()',
    '(mouseenter)': 'pointerEnter()',
    '(mouseleave)': 'pointerLeave()',
    '(click)': 'onClick($event)',
    '(keydown)': 'onKeydown($event)',
    '(focusout)': 'onFocusOut($event)',
    '(document:click)': 'onDocumentClick($event)',
  },
})
export class DropdownDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView;
  /** The window width from which the pointer opens the menu; none, no hover trigger. */
  readonly appDropdownHover = input(undefined, {
    transform: (value: unknown) => (value === undefined ? undefined : numberAttribute(value, 0)),
  });
  readonly isOpen = signal(false);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private pointerInside = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  toggle(): void {
    // The pointer that rests on the menu has opened it already; its click must not close it.
    if (this.pointerInside && this.hoverApplies()) {
      this.isOpen.set(true);
    } else {
      this.isOpen.update((open) => !open);
    }
  }

  close(): void {
    this.isOpen.set(false);
  }

  protected pointerEnter(): void {
    this.pointerInside = true;
    if (this.hoverApplies()) {
      clearTimeout(this.closeTimer);
      this.isOpen.set(true);
    }
  }

  protected pointerLeave(): void {
    this.pointerInside = false;
    if (this.hoverApplies()) {
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.close(), CLOSE_DELAY_MS);
    }
  }

  protected onClick(event: MouseEvent): void {
    if (event.target instanceof Element && event.target.closest('.dropdown-item')) {
      this.close();
    }
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape' && this.isOpen()) {
      event.preventDefault();
      this.close();
      this.host.querySelector<HTMLElement>('[data-dropdown-toggle]')?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      this.isOpen.set(true);
      this.moveFocus(event.key === 'ArrowDown' ? 1 : -1);
    }
  }

  protected onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Node && !this.host.contains(next)) {
      this.close();
    }
  }

  protected onDocumentClick(event: MouseEvent): void {
    if (event.target instanceof Node && !this.host.contains(event.target)) {
      this.close();
    }
  }

  private moveFocus(step: 1 | -1): void {
    // The menu is drawn on the next update; its entries take focus once they are shown.
    setTimeout(() => {
      const items = Array.from(this.host.querySelectorAll<HTMLElement>('.dropdown-item'));
      if (!items.length) {
        return;
      }
      const current = items.indexOf(this.view?.document.activeElement as HTMLElement);
      const next = current < 0 ? (step > 0 ? 0 : items.length - 1) : current + step;
      items[(next + items.length) % items.length].focus();
    });
  }

  private hoverApplies(): boolean {
    const from = this.appDropdownHover();
    if (from === undefined) {
      return false;
    }
    return this.view?.matchMedia?.(`(hover: hover) and (min-width: ${from}px)`).matches ?? false;
  }
}
