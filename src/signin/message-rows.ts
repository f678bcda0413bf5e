import { AbstractControl } from '@angular/forms';
import { ValidationMessage } from '../frame/form-error/validation-message';

/** A field's message rows, in display order, from its pairs of error key and text. */
export function messageRows(
  control: AbstractControl,
  rows: readonly (readonly [validation: string, message: string])[],
): ValidationMessage[] {
  return rows.map(([validation, message]) => ({ validation, message, control }));
}
