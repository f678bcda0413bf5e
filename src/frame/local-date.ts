import { formatDate } from '@angular/common';

/** The locale whose data every build carries. */
const BUILD_LOCALE = 'en-US';

/**
 * A moment in Angular's date `format` (a pattern such as 'hh:mm a', or a named form such as
 * 'mediumDate') for `locale`, in the device's time zone. A locale whose data the build does not
 * carry gets the build's own form, rather than breaking the screen.
 */
export function formatLocalDate(date: Date, format: string, locale: string): string {
  try {
    return formatDate(date, format, locale);
  } catch {
    return formatDate(date, format, BUILD_LOCALE);
  }
}
