import type {AnswerEntry} from './types';

/**
 * Every engine has answered. An empty list has nothing left to wait for; a
 * detail without its list has not said yet.
 */
export function hasEveryAnswer(answers: AnswerEntry[] | undefined): boolean {
  return answers !== undefined && answers.every(entry => !!entry.content);
}
