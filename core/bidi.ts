const LRM = '\u200E';

/** Keeps a time or a phone number in left-to-right order inside an Arabic line. */
export function ltr(text: string): string {
  return `${LRM}${text}${LRM}`;
}
