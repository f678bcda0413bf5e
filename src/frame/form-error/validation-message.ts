import { AbstractControl } from '@angular/forms';

/** One row of a field's message table: the text shown while the control has that error. */
export interface ValidationMessage {
  validation: string;
  message: string;
  control: AbstractControl;
}
