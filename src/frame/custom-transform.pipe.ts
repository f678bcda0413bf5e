import { Pipe, PipeTransform } from '@angular/core';

/** A status value for display: upper case, "_" as "-", and RE-ASSIGN as RE-ASSIGNED. */
export function customTransform<T extends string | null | undefined>(value: T): T | string {
  if (!value) {
    return value;
  }
  const shown = value.toUpperCase().replace(/_/g, '-');
  return shown === 'RE-ASSIGN' ? 'RE-ASSIGNED' : shown;
}

@Pipe({ name: 'customTransform' })
export class CustomTransformPipe implements PipeTransform {
  transform(value: string | null | undefined): string | null | undefined {
    return customTransform(value);
  }
}
