import { Directive, ElementRef, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { keepDigits, refusesKey } from './digit-input';

/**
 * A field that holds digits only, for forms that bind it by name: typed characters other than
 * digits are refused, and whatever arrives otherwise (paste, drop, autofill) loses its non-digits
 * and is cut to the field's length before it reaches the form control.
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
    if (refusesKey(event)) {
      event.preventDefault();
    }
  }

  protected onInput(): void {
    const field = this.element.nativeElement;
    const digits = keepDigits(field.value, this.appDigitFilter());
    if (field.value !== digits) {
      field.value = digits;
    }
    this.control.control?.setValue(digits);
  }
}
