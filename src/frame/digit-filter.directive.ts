import { Directive, ElementRef, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * A phone-number field that holds digits only: typed characters other than digits are refused,
 * and whatever arrives otherwise (paste, drop, autofill) loses its non-digits and is cut to the
 * field's length before it reaches the form control.
 */
@Directive({
  selector: 'input[appDigitFilter]',
  host: { '(keypress)': 'onKeyPress($event)', '(input)': 'onInput()' },
})
export class DigitFilterDirective {
  /** How many digits the field holds. */
  readonly appDigitFilter = input.required<number>();
  private readonly element: ElementRef<HTMLInputElement> = inject(ElementRef);
  private readonly control = inject(NgControl, { self: true });

  protected onKeyPress(event: KeyboardEvent): void {
    // Enter, Tab and the other named keys keep working, so the form still submits by keyboard.
    if (event.key.length === 1 && (event.key < '0' || event.key > '9')) {
      event.preventDefault();
    }
  }

  protected onInput(): void {
    const field = this.element.nativeElement;
    const digits = field.value.replace(/\D/g, '').slice(0, this.appDigitFilter());
    if (field.value !== digits) {
      field.value = digits;
    }
    this.control.control?.setValue(digits);
  }
}
