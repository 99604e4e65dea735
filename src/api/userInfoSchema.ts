import {member, number, record, type Schema, text} from './schemaParts';
import type {UserInfo} from './types';
import * as v from './valibot';

/**
 * The user record as the device keeps it between starts: read at start,
 * before any payload, so it lives apart from the payloads' schemas.
 */
export const UserInfoSchema: Schema<UserInfo> = record({
  phone: member(text),
  availableCount: member(number),
  realNameAuthed: v.fallback(v.boolean(), false),
});
