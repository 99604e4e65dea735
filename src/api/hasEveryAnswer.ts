import type {AnswerEntry} from './types';

/**
 * Every engine has answered. An absent list reads as an empty one, which has
 * nothing left to wait for.
 */
export function hasEveryAnswer(answers: AnswerEntry[] | undefined): boolean {
  return (answers ?? []).every(entry => !!entry.content);
}
