/**
 * The initials of a stored name: the first letters of its words, upper case, at most two. Pieces
 * left empty by leading or doubled blanks add nothing.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) {
    return '';
  }
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}
