import {
  member,
  number,
  record,
  recordList,
  text,
  textOrNumber,
} from '../lib/schemaParts';
import * as v from '../lib/valibot';

// What the app accepts of each payload, and so the type it reads it as
// (`types.ts`), built of the parts in `schemaParts.ts`. Only a payload that
// is not a record where one is read cannot be used at all, and the few
// members without which an answer means nothing (the login's token, the
// history page's list).

/**
 * Question ids in one form, text, whether the service sends a number or a
 * text: an id from the list and one from an address are then the same id,
 * and key the same cache record.
 */
export const QuestionIdSchema = v.pipe(textOrNumber, v.transform(String));

export const QuestionPhotoSchema = record({
  id: member(textOrNumber),
  objectUrl: member(text),
});

export const AnswerEntrySchema = record({
  aiEngine: v.optional(v.unknown()),
  /** Markdown; empty or missing while the engine is still working. */
  content: member(text),
});

export const UserDetailSchema = record({
  phone: member(text),
  availableTimes: member(number),
  /** 0 or more once the real-name check passed; negative or missing before. */
  accountStatus: member(number),
});

export const ConfigAnswerSchema = record({
  value: v.optional(v.unknown()),
});

// Characters that an HTTP header carries as they are: printable ASCII.
const HEADER_SAFE = /^[\x20-\x7e]+$/;

/** A token the request step can send; anything else fails the login. */
export const LoginAnswerSchema = record({
  accessToken: v.pipe(text, v.regex(HEADER_SAFE)),
});

export const RecognizeResultSchema = record({
  questionId: member(QuestionIdSchema),
  /** The recognised question, Markdown. */
  content: member(text),
});

export const QuestionDetailSchema = record({
  photos: member(recordList(QuestionPhotoSchema)),
  content: member(text),
  /** One per engine, in engine order. */
  answers: member(recordList(AnswerEntrySchema)),
});

export const HistoryEntrySchema = record({
  id: member(textOrNumber),
  questionId: member(QuestionIdSchema),
  createdAt: member(textOrNumber),
  subject: member(text),
  /** At least one; the first is the thumbnail. */
  photos: member(recordList(QuestionPhotoSchema)),
});

/** A page without its list is no page: it would show as an empty history. */
export const HistoryPageSchema = record({
  items: recordList(HistoryEntrySchema),
  /** Counting from 1. */
  currentPage: member(number),
  totalPages: member(number),
});

// Handed to WeChat as they come: the bridge neither checks nor converts them.
const paymentField = member(textOrNumber);

/** A WeChat Pay order prepared and signed by the service. */
export const PayOrderSchema = record({
  partnerId: paymentField,
  prepayId: paymentField,
  nonceStr: paymentField,
  timestamp: paymentField,
  package: paymentField,
  sign: paymentField,
  vipOrder: member(record({id: member(textOrNumber)})),
});

export const OrderStatusSchema = record({
  /** "SUCCESS" once paid. */
  tradeStatus: member(text),
});
