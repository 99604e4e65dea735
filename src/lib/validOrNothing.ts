import * as v from './valibot';

/** What the schema makes of the data, or undefined when it cannot use it. */
export function validOrNothing<T>(
  schema: v.GenericSchema<unknown, T>,
  data: unknown,
): T | undefined {
  const result = v.safeParse(schema, data);
  return result.success ? result.output : undefined;
}
