/** A failure as the pupil reads it: "Error: " and the failure's message. */
export function failureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  return `Error: ${message}`;
}
