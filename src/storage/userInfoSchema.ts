/** The user record as the device keeps it between starts, made from the server's user detail. */
export type UserInfo = {
  phone?: string | undefined;
  /** Remaining solve credits. */
  availableCount?: number | undefined;
  realNameAuthed: boolean;
};

/**
 * The record kept under "userInfo" as this version reads it, or undefined
 * when it is not a record. One kept by an older version of the app may lack
 * members, and one of another type reads as missing: the real-name check as
 * not passed. Checked by hand, not with the app's schema library, which the
 * page would otherwise fetch at every start for these three members alone.
 */
export function readUserInfo(stored: unknown): UserInfo | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return undefined;
  }
  const {phone, availableCount, realNameAuthed} = stored as {
    [Member in keyof UserInfo]?: unknown;
  };
  return {
    phone: typeof phone === 'string' ? phone : undefined,
    availableCount:
      typeof availableCount === 'number' && !Number.isNaN(availableCount)
        ? availableCount
        : undefined,
    realNameAuthed: realNameAuthed === true,
  };
}
