import { Pipe, PipeTransform } from '@angular/core';

/** Upper-cases the first word character (A-Z, a-z, 0-9, "_") of every word; nothing is lowered. */
export function capitalize<T extends string | null | undefined>(value: T): T | string {
  if (!value) {
    return value;
  }
  return value.replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9_])/g, (_, before: string, first: string) => {
    return before + first.toUpperCase();
  });
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null | undefined {
    return capitalize(value);
  }
}
