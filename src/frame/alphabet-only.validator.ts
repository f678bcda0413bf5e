import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const LETTERS_AND_BLANKS = /^[A-Za-z\s]*$/u;

/** Letters A-Z, a-z and blank characters only; the empty value passes. */
export function alphabetOnlyValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    const text = value === null || value === undefined ? '' : String(value);
    return LETTERS_AND_BLANKS.test(text) ? null : { alphabetOnly: { value } };
  };
}
