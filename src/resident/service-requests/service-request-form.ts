import { FormControl, Validators } from '@angular/forms';

/** A text control of a service-request form that must hold a value. */
export function requiredText(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** A text control of a service-request form that may stay empty. */
export function optionalText(): FormControl<string> {
  return new FormControl('', { nonNullable: true });
}

/** A multipart body of the given fields, in the order given. */
export function multipart(fields: readonly (readonly [name: string, value: string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value);
  }
  return form;
}
