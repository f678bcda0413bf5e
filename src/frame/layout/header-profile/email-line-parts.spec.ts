/*
 * Checks both halves of the rule for each address: where it is cut, and that the joined pieces
 * restore it.
 */
import { emailLineParts } from './email-line-parts';

describe('emailLineParts', () => {
  // Neighbouring marks are cut apart, so `..` leaves a lone `.`, and the empty text gives no
  // piece.
  for (const [email, parts] of [
    ['agent@velmora.test', ['agent', '@velmora.', 'test']],
    ['amina.rahman@velmora-society.test', ['amina.', 'rahman', '@velmora-', 'society.', 'test']],
    ['first_last+tag@x.y', ['first_', 'last+', 'tag', '@x.', 'y']],
    ['a..b@@c', ['a.', '.', 'b', '@', '@c']],
    ['plain', ['plain']],
    ['', []],
  ] as const) {
    it(`cuts ${JSON.stringify(email)} into ${JSON.stringify(parts)}`, () => {
      expect(emailLineParts(email)).toEqual(parts);
      expect(emailLineParts(email).join('')).toBe(email);
    });
  }
});
