// Response traces go to the debug log, which must never hold a pupil's phone
// number or identity data: such members are masked in the preview.
const MASKED_KEYS = new Set(['phone', 'mobile', 'idcard', 'name']);

function mask(text: string): string {
  return text.length > 7
    ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
    : '*'.repeat(text.length);
}

/** A JSON.stringify replacer that masks personal members. */
export function maskPersonalData(key: string, value: unknown): unknown {
  return MASKED_KEYS.has(key) && typeof value === 'string'
    ? mask(value)
    : value;
}
