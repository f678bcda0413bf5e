/*
 * Runs tables of inputs against two initials helpers with different rules: the pair form keeps
 * letter case, while the word form uppercases.
 */
import { pairInitials, wordInitials } from './household-record-initials';

describe('pairInitials (tenants and servants)', () => {
  // One empty or non-string name empties the whole result. Nothing is trimmed, so ' ayesha' with
  // 'Khalid' gives ' K', led by the space.
  for (const [name, father, initials] of [
    ['Ayesha', 'Khalid', 'AK'],
    ['ayesha', 'khalid', 'ak'],
    ['Ayesha Noor', 'Khalid Mehmood', 'AK'],
    [' ayesha', 'Khalid', ' K'],
    ['Ayesha', '', ''],
    ['', 'Khalid', ''],
    ['Ayesha', null, ''],
    ['Ayesha', undefined, ''],
    [undefined, 'Khalid', ''],
    ['Ayesha', 7, ''],
  ] as const) {
    it(`gives "${initials}" for ${JSON.stringify(name)} and ${JSON.stringify(father)}`, () => {
      expect(pairInitials(name, father)).toBe(initials);
    });
  }
});

describe('wordInitials (family members)', () => {
  // Extra spaces add no initial: 'Zara  Imran', with two spaces, still gives 'ZI'.
  for (const [name, initials] of [
    ['Zara Imran Sheikh', 'ZIS'],
    ['zara imran', 'ZI'],
    ['muhammad ali hassan raza khan', 'MAHRK'],
    ['Zara  Imran', 'ZI'],
    [' Zara', 'Z'],
    ['Zara', 'Z'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ] as const) {
    it(`gives "${initials}" for ${JSON.stringify(name)}`, () => {
      expect(wordInitials(name)).toBe(initials);
    });
  }
});
