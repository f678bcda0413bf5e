/*
 * Runs `getInitials` over a table: three words give only two letters, and a missing name gives an
 * empty string.
 */
import { getInitials } from './get-initials';

describe('getInitials', () => {
  for (const [name, initials] of [
    ['sara malik khan', 'SM'],
    ['amina', 'A'],
    [' amina rahman', 'AR'],
    ['amina  rahman', 'AR'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ] as const) {
    it(`gives "${initials}" for ${JSON.stringify(name)}`, () => {
      expect(getInitials(name)).toBe(initials);
    });
  }
});
