function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/**
 * The tile of a tenant or servant: the first character of the name and of the father's name,
 * in the case they are written in; nothing unless both are non-empty texts.
 */
export function pairInitials(name: unknown, fatherName: unknown): string {
  if (typeof name !== 'string' || typeof fatherName !== 'string' || !name || !fatherName) {
    return '';
  }
  return firstCharacter(name) + firstCharacter(fatherName);
}

/**
 * The tile of a family member: the first character of every blank-separated word of the name,
 * in upper case, however many words there are. Empty pieces left by doubled blanks add nothing.
 */
export function wordInitials(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  return name.split(' ').map(firstCharacter).join('').toUpperCase();
}
