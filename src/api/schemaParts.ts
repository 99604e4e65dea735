import * as v from './valibot';

// What the app accepts of each payload. A member that is missing or of
// another type than the app reads is taken as missing, identifiers included,
// and a list element that is not a record is left out. Only a payload that
// is not a record where one is read cannot be used at all, and the few
// members without which an answer means nothing (the login's token, the
// history page's list).

export type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (input: unknown): input is object =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'record'), v.object(entries));
}

export function member<T>(schema: Schema<T>): Schema<T | undefined> {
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
