/**
 * The field rules by which every reply record is read. The site is outside input: a field of the
 * wrong type must never reach a view, and one bad field must not cost the rest of its record. So
 * each rule takes what it can read and leaves the field absent otherwise, which every reader
 * already handles; only a record without its id is not that record.
 */
import * as v from 'valibot';

/** A finite number, or a text that reads as one (" 12.5 "); nothing else. */
const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
  v.finite(),
);

/** A text; a number becomes its text. */
const textual = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** An id that a record cannot do without: the record fails, and its list drops it. */
export const requiredId = numeric;

/** A number field: absent unless it reads as a finite number. */
export const num = v.fallback(v.optional(numeric), undefined);

/** A text field: absent unless it is a text or a number. */
export const text = v.fallback(v.optional(textual), undefined);

/** A text field where the site writes null for none; null stays null. */
export const nullableText = v.fallback(v.optional(v.nullable(textual)), undefined);

/** A true-or-false field: absent unless it is one. */
export const bool = v.fallback(v.optional(v.boolean()), undefined);

/** A field the site sends as a number or a text, each kept as sent ("shown as sent"). */
export const numberOrText = v.fallback(v.optional(v.union([numeric, v.string()])), undefined);

/** An id as a link or a list of ids may hold it: a finite number or a non-empty text. */
const idInput = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record of the site's with these fields. A list is not one, though the language counts it
 * as an object: read as a record it would pass with every field absent.
 */
export function object<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries));
}

type Item<T> = v.GenericSchema<unknown, T>;

/** The items of `list` that read as `item`, in order; the others are dropped. */
export function readableItems<T>(item: Item<T>, list: readonly unknown[]): T[] {
  const kept: T[] = [];
  for (const value of list) {
    const read = v.safeParse(item, value);
    if (read.success) kept.push(read.output);
  }
  return kept;
}

/** A list of items read by `item`, as it stands at the top of a reply: not a list fails. */
export function topList<T>(item: Item<T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list): T[] => readableItems(item, list)),
  );
}

/** A list field: absent unless it is a list; its items that do not read as `item` dropped. */
export function listOf<T>(item: Item<T>) {
  return v.fallback(v.optional(topList(item)), undefined);
}

/** A list field where the site writes null for none; null stays null. */
export function nullableListOf<T>(item: Item<T>) {
  return v.fallback(v.optional(v.nullable(topList(item))), undefined);
}

/** A list field of ids (numbers or texts as the site wrote them). */
export const idList = listOf(idInput);

/** A record field: absent unless it is a record that reads as `schema`. */
export function record<T>(schema: Item<T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** A record field where the site may write null for none; null stays null. */
export function nullableRecord<T>(schema: Item<T>) {
  return v.fallback(v.optional(v.nullable(schema)), undefined);
}

/** A record of texts under any keys; entries whose value is not a text are dropped. */
export const textRecord = v.fallback(
  v.optional(
    v.pipe(
      v.record(v.string(), v.unknown()),
      v.transform((entries) => {
        const kept: Record<string, string> = {};
        for (const [key, value] of Object.entries(entries)) {
          const read = v.safeParse(textual, value);
          if (read.success) kept[key] = read.output;
        }
        return kept;
      }),
    ),
  ),
  undefined,
);
