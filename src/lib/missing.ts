/** What a screen shows in place of a value the server left out or sent unreadable. */
export const MISSING_VALUE = '-';

/** The text as it came, or the dash when it is missing. */
export function orMissing(text: string | null | undefined): string {
  return text ?? MISSING_VALUE;
}
