import * as v from './valibot';

// What the app accepts of each payload. A member of another type than the
// app reads is taken as missing, as a missing member is; a payload that is
// not a record where one is read, a list element that is not one, or a record
// without the member that identifies it cannot be used at all.

export type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (input: unknown) =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'record'), v.object(entries));
}

export function member<T>(schema: Schema<T>): Schema<T | undefined> {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of another type is missing; a list is kept only with every element usable. */
export function listMember<T>(item: Schema<T>): Schema<T[] | undefined> {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform(input => (Array.isArray(input) ? input : undefined)),
      v.optional(v.array(item)),
    ),
  );
}

/** An answer without a payload reads as a record with every member missing. */
export function recordOrNothing<T extends object>(
  schema: Schema<T>,
): Schema<T> {
  return v.pipe(
    v.nullish(schema),
    v.transform(output => output ?? ({} as T)),
  );
}

export const text = v.string();
export const number = v.number();
export const identifier: Schema<string | number> = v.union([
  v.string(),
  v.number(),
]);
