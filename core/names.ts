import { textOf } from './read';

/** The first word of a name, the one a greeting uses: the text before its first plain space. */
export function firstWord(name: unknown): string {
  const text = textOf(name);
  const at = text.indexOf(' ');
  return at === -1 ? text : text.slice(0, at);
}
