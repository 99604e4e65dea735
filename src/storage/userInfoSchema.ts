import {member, number, record, text} from '../lib/schemaParts';
import * as v from '../lib/valibot';

/**
 * The user record as the device keeps it between starts, made from the
 * server's user detail. A record kept by an older version of the app may
 * lack members: they read as missing, and the real-name check as not passed.
 */
export const UserInfoSchema = record({
  phone: member(text),
  /** Remaining solve credits. */
  availableCount: member(number),
  realNameAuthed: v.fallback(v.boolean(), false),
});

export type UserInfo = v.InferOutput<typeof UserInfoSchema>;
