import * as v from './valibot';

// What the app accepts of a record it reads: a member that is missing or of
// another type than the app reads is taken as missing, identifiers
// included, and a list element that is not a record is left out.

export type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (input: unknown): input is object =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** An object, not a list or null, with the given members. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'record'), v.object(entries));
}

/**
 * A member that reads as missing unless it has the schema's type. Its own
 * schema type is kept, so that the record's type has it as optional.
 */
export function member<S extends Schema<unknown>>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of records; elements that are not records are left out. */
export function recordList<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(elements => elements.filter(isRecord)),
    v.array(item),
  );
}

export const text = v.string();
export const number = v.number();
export const textOrNumber: Schema<string | number> = v.union([
  v.string(),
  v.number(),
]);
