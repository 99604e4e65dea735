export type PhotoQuotaLimits = {
  /** What one user's photos may take on disk, in bytes. */
  perUserBytes: number;
  /** What all photos together may take on disk, in bytes. */
  totalBytes: number;
};

export type QuotaRefusal = 'user full' | 'service full';

/**
 * The disk space the photos take, per user and in all. Bytes are taken as
 * they arrive, so that uploads running at the same time cannot pass the
 * limits together; what a failed upload took is given back.
 */
export function createPhotoQuota({perUserBytes, totalBytes}: PhotoQuotaLimits) {
  const usedBy = new Map<number, number>();
  let used = 0;

  const give = (userId: number, bytes: number) => {
    const left = (usedBy.get(userId) ?? 0) - bytes;
    if (left > 0) {
      usedBy.set(userId, left);
    } else {
      usedBy.delete(userId);
    }
    used -= bytes;
  };

  return {
    /** Counts the bytes against the user, or says which limit they would pass. */
    take(userId: number, bytes: number): QuotaRefusal | undefined {
      const own = usedBy.get(userId) ?? 0;
      if (own + bytes > perUserBytes) {
        return 'user full';
      }
      if (used + bytes > totalBytes) {
        return 'service full';
      }
      usedBy.set(userId, own + bytes);
      used += bytes;
      return undefined;
    },
    give,
    /** For the account's deletion: its photos' space is free again. */
    forgetUser(userId: number) {
      give(userId, usedBy.get(userId) ?? 0);
    },
  };
}

export type PhotoQuota = ReturnType<typeof createPhotoQuota>;
