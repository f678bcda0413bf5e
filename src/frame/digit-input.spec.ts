import { keepDigits, refusesKey } from './digit-input';

describe('keepDigits', () => {
  for (const [text, max, kept] of [
    ['03001234567', 11, '03001234567'],
    ['0300-123 4567', 11, '03001234567'],
    ['0300-1234-5678-99', 11, '03001234567'],
    ['35202 1234567 1', 13, '3520212345671'],
    ['abc', 13, ''],
    ['١٢٣ 12', 13, '12'],
    ['', 11, ''],
    ['12345', 0, ''],
  ] as const) {
    it(`keeps "${kept}" of "${text}" at most ${max}`, () => {
      expect(keepDigits(text, max)).toBe(kept);
    });
  }
});

describe('refusesKey', () => {
  const key = (name: string, modifiers: { ctrlKey?: boolean; metaKey?: boolean } = {}) => ({
    key: name,
    ctrlKey: false,
    metaKey: false,
    ...modifiers,
  });

  for (const name of ['0', '5', '9']) {
    it(`takes "${name}"`, () => expect(refusesKey(key(name))).toBe(false));
  }
  for (const name of ['a', 'Z', '-', ' ', '+', '.', '٣']) {
    it(`refuses "${name}"`, () => expect(refusesKey(key(name))).toBe(true));
  }
  for (const name of ['Enter', 'Tab', 'Backspace', 'ArrowLeft']) {
    it(`lets ${name} do its work`, () => expect(refusesKey(key(name))).toBe(false));
  }
  it('lets shortcuts through (paste is cleaned afterwards)', () => {
    expect(refusesKey(key('v', { ctrlKey: true }))).toBe(false);
    expect(refusesKey(key('v', { metaKey: true }))).toBe(false);
  });
});
