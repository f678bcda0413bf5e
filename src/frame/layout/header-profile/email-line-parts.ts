/**
 * An e-mail address cut where a narrow line may break it without splitting a word: before the
 * "@" and after each ".", "-", "_" or "+". Joined again, the pieces give back the address.
 */
export function emailLineParts(email: string): string[] {
  return email.split(/(?=@)|(?<=[.\-_+])/).filter(Boolean);
}
