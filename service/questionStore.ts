import {ENGINE_IDS, SAMPLES, type Subject} from './questionSamples';
import type {User} from './store';

export const DEFAULT_ENGINE_DELAYS_MS: readonly number[] = [1500, 3000, 5000];

/**
 * Reads ENGINE_DELAYS_MS ("1500,3000,5000"): one delay per engine, so the
 * count of entries is the count of engines (the empty text gives none).
 */
export function parseEngineDelays(text: string | undefined): readonly number[] {
  if (text === undefined) {
    return DEFAULT_ENGINE_DELAYS_MS;
  }
  const delays =
    text.trim() === '' ? [] : text.split(',').map(part => part.trim());
  if (
    delays.length > ENGINE_IDS.length ||
    delays.some(delay => !/^\d+$/.test(delay))
  ) {
    throw new Error(
      `ENGINE_DELAYS_MS must list up to ${ENGINE_IDS.length} delays in ms, e.g. "1500,3000,5000"`,
    );
  }
  return delays.map(Number);
}

/** A photo's file (`photoFiles.ts`) and what it holds. */
export type StoredPhoto = {key: string; type: string};

export type Question = {
  id: number;
  /** The question's entry in its user's history list. */
  entryId: number;
  userId: number;
  subject: Subject;
  createdAt: number;
  photos: StoredPhoto[];
  /** Empty until the question has been recognised. */
  content: string;
  /** When the engines were set to work; they finish their delays after it. */
  answeredFrom?: number;
};

export type QuestionStoreOptions = {
  engineDelaysMs: readonly number[];
  now: () => number;
};

export type AnswerStart = 'started' | 'already started' | 'no credits';

/** The list under the key, made on first use. */
function listIn<K, V>(map: Map<K, V[]>, key: K) {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

/** Questions, what their photos are and the simulated engines, in memory. */
export function createQuestionStore({
  engineDelaysMs,
  now,
}: QuestionStoreOptions) {
  let nextId = 1001;
  let nextEntryId = 1;
  const questions = new Map<number, Question>();
  const photos = new Map<string, StoredPhoto>();
  /** Each user's questions, oldest first: all of them, and by subject. */
  const byOwner = new Map<number, Question[]>();
  const byOwnerSubject = new Map<string, Question[]>();
  const ownerSubject = (userId: number, subject: Subject) =>
    `${userId} ${subject}`;

  return {
    add(userId: number, subject: Subject, files: readonly StoredPhoto[]) {
      const question: Question = {
        id: nextId++,
        entryId: nextEntryId++,
        userId,
        subject,
        createdAt: now(),
        photos: [...files],
        content: '',
      };
      questions.set(question.id, question);
      question.photos.forEach(photo => photos.set(photo.key, photo));
      listIn(byOwner, userId).push(question);
      listIn(byOwnerSubject, ownerSubject(userId, subject)).push(question);
      return question;
    },

    /** Only the owner finds a question: to anyone else it does not exist. */
    find(userId: number, id: number) {
      const question = questions.get(id);
      return question?.userId === userId ? question : undefined;
    },

    photo(key: string) {
      return photos.get(key);
    },

    recognize(question: Question) {
      question.content = SAMPLES[question.subject].question;
      return question.content;
    },

    /** One credit per question: asking again for the same question is free. */
    startAnswering(user: User, question: Question): AnswerStart {
      if (question.answeredFrom !== undefined) {
        return 'already started';
      }
      if (user.availableTimes <= 0) {
        return 'no credits';
      }
      user.availableTimes -= 1;
      question.answeredFrom = now();
      return 'started';
    },

    answers(question: Question) {
      const {answeredFrom} = question;
      return engineDelaysMs.map((delay, engine) => ({
        aiEngine: ENGINE_IDS[engine],
        content:
          answeredFrom !== undefined && now() - answeredFrom >= delay
            ? SAMPLES[question.subject].answers[engine]
            : '',
      }));
    },

    /** A page of the user's questions, newest first; no subject means all. */
    page(
      userId: number,
      subject: Subject | undefined,
      page: number,
      pageSize: number,
    ) {
      const own =
        (subject
          ? byOwnerSubject.get(ownerSubject(userId, subject))
          : byOwner.get(userId)) ?? [];
      // Newest first: the page counts back from the end.
      const end = Math.max(0, own.length - (page - 1) * pageSize);
      return {
        items: own.slice(Math.max(0, end - pageSize), end).reverse(),
        currentPage: page,
        totalPages: Math.ceil(own.length / pageSize),
      };
    },

    /** For the account's deletion: the keys of the photos whose files are to go. */
    removeUser(userId: number) {
      const keys: string[] = [];
      for (const question of byOwner.get(userId) ?? []) {
        questions.delete(question.id);
        byOwnerSubject.delete(ownerSubject(userId, question.subject));
        question.photos.forEach(photo => {
          photos.delete(photo.key);
          keys.push(photo.key);
        });
      }
      byOwner.delete(userId);
      return keys;
    },
  };
}

export type QuestionStore = ReturnType<typeof createQuestionStore>;
