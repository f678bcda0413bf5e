import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

const EMAIL_SHAPE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A name, "@", a host and a dot with two or more letters; the empty value passes. */
export function invalidEmailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return EMAIL_SHAPE.test(String(value)) ? null : { invalidEmail: true };
}

/** The checks of the e-mail field of the sign-in and registration forms. */
export const accountEmailValidators: ValidatorFn[] = [
  Validators.required,
  Validators.email,
  Validators.minLength(3),
  Validators.maxLength(320),
  invalidEmailValidator,
];
