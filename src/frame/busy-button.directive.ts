import { Directive, input } from '@angular/core';

/**
 * A button that waits for the request it sent: while `appBusy` is true it looks and reads as
 * disabled (the stylesheet's `disabled` class, `aria-disabled`) and a press sends nothing, but
 * it keeps focus. A truly disabled button drops focus to the page, so the keyboard would be
 * lost on every send, and inside a dialog it would land behind it.
 */
@Directive({
  selector: 'button[appBusy]',
  host: {
    '[class.disabled]': 'appBusy()',
    '[attr.aria-disabled]': 'appBusy() ? "true" : null',
    '(click)': 'onClick($event)',
  },
})
export class BusyButtonDirective {
  readonly appBusy = input(false);

  protected onClick(event: Event): void {
    if (this.appBusy()) {
      // A submit button's press would otherwise still submit its form.
      event.preventDefault();
    }
  }
}
