// Readers for the server's records. An answer is plain JSON that may hold
// anything in any field, so every feature reads fields through these and
// nothing else: what is not of the expected kind reads as absent.

/** A JSON object, read field by field. */
export type Loose = Record<string, unknown>;

/** Turns the JSON object of an answer into the record the app uses, field by field. */
export type Reader<T> = (raw: Loose) => T;

/** An id as the server sends it: text or a finite number, kept as it came so it goes back so. */
export type Id = string | number;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object field of a record, or none when it holds anything else. */
export function recordOf<T extends object = Loose>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A list of records: anything but a list reads as empty, and items that are not objects are dropped. */
export function listOf<T extends object>(value: readonly T[] | null | undefined): T[];
export function listOf<T extends object = Loose>(value: unknown): T[];
export function listOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A list of texts: anything but a list reads as empty, and items that are not text are dropped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A list of ids as text: text and finite numbers are kept, anything else is dropped. */
export function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(idText).filter((id) => id !== '') : [];
}

/**
 * A text field: a text as it stands, a finite number as its digits (ids and
 * pupil numbers come either way), anything else as "" — never `String(object)`.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text field that may be absent: none unless it is a non-empty text. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The named text fields of a record, each read as `optionalText` reads it. */
export function textFields<K extends string>(
  raw: Loose,
  names: readonly K[],
): { [P in K]?: string } {
  return Object.fromEntries(names.map((name) => [name, optionalText(raw[name])])) as {
    [P in K]?: string;
  };
}

/** An id kept as the server gave it: a non-empty text or a finite number; none otherwise. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An id as the text that routes and forms carry; "" when there is none. */
export function idText(id: unknown): string {
  return textOf(id);
}

/** Ids compared as text, so an id sent as a number still matches its route parameter. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/** A number field: none unless it is a finite number. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A period number: a finite number, or one written in decimal digits as text ("3"); none otherwise. */
export function periodOf(value: unknown): number | undefined {
  if (typeof value === 'string') return /^\d+$/.test(value) ? Number(value) : undefined;
  return numberOf(value);
}

/** A count whose 0 means none: a missing or unreadable number reads as 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}
