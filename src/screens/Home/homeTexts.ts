import type {SubjectOption} from '../../config/GlobalConfig';
import type {UserInfo} from '../../storage/userInfoSchema';

/**
 * What the bubble says about credits: the balance, or the offer to new users.
 * A record without a balance shows none, as the personal centre does.
 */
export function creditLine(userInfo: UserInfo | undefined): string {
  return userInfo
    ? `剩余次数 ${userInfo.availableCount ?? ''}`
    : '免费解题数 3 次';
}

/** The chosen subject by its label; nothing after the dot when none matches. */
export function subjectLabel(
  subjects: SubjectOption[],
  currentSubject: string | undefined,
): string {
  const chosen = subjects.find(subject => subject.value === currentSubject);
  return `学科 · ${chosen?.label ?? ''}`;
}
