/**
 * At most `limit` events per key in any `windowMs`: each key keeps the times
 * of its recent events, never more than `limit` of them.
 */
export function createSlidingLimit({
  limit,
  windowMs,
}: {
  limit: number;
  windowMs: number;
}) {
  const times = new Map<string, number[]>();

  function recent(key: string, now: number) {
    const kept = (times.get(key) ?? []).filter(time => now - time < windowMs);
    if (kept.length === 0) {
      times.delete(key);
    } else {
      times.set(key, kept);
    }
    return kept;
  }

  return {
    /** How long the key must wait for its next event; 0 when it may go now. */
    waitMs(key: string, now: number) {
      const kept = recent(key, now);
      return kept.length < limit
        ? 0
        : kept[kept.length - limit] + windowMs - now;
    },
    record(key: string, now: number) {
      times.set(key, [...recent(key, now), now].slice(-limit));
    },
    clear() {
      times.clear();
    },
  };
}
