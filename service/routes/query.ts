/** A query or path value read as a positive whole number, or undefined. */
export function positiveInteger(value: string | undefined) {
  return value !== undefined && /^[1-9]\d{0,8}$/.test(value)
    ? Number(value)
    : undefined;
}
