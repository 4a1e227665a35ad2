import { textOf } from './read';

const LRM = '\u200E';

/** Keeps a time or a phone number in left-to-right order inside an Arabic line. */
export function ltr(text: unknown): string {
  return `${LRM}${textOf(text)}${LRM}`;
}
