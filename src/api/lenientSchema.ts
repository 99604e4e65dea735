import * as v from './valibot';

// The pieces of a schema that takes what it can of a record: a member that
// is missing or of another type than the app reads is taken as missing, and
// a list element that is not a record is left out.

export type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (input: unknown): input is object =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** An object, not a list or null, with the given members. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'record'), v.object(entries));
}

/** An optional member; one of another type reads as missing. */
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
