/**
 * The key of a list element: its id as text, or its position where the
 * service left the id out.
 */
export function listKey(id: string | number | undefined, index: number) {
  return id === undefined ? `position-${index}` : String(id);
}
