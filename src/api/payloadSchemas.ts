import {
  member,
  number,
  record,
  recordList,
  type Schema,
  text,
  textOrNumber,
} from './schemaParts';
import type {
  AnswerEntry,
  ConfigAnswer,
  HistoryEntry,
  HistoryPage,
  LoginAnswer,
  OrderStatus,
  PaymentField,
  PayOrder,
  QuestionDetail,
  QuestionId,
  QuestionPhoto,
  RecognizeResult,
  UserDetail,
} from './types';
import * as v from './valibot';

// The schema of each payload the app reads.

/**
 * Question ids in one form, text, whether the service sends a number or a
 * text: an id from the list and one from an address are then the same id,
 * and key the same cache record.
 */
export const QuestionIdSchema: Schema<QuestionId> = v.pipe(
  textOrNumber,
  v.transform(String),
);

const QuestionPhotoSchema: Schema<QuestionPhoto> = record({
  id: member(textOrNumber),
  objectUrl: member(text),
});

const AnswerEntrySchema: Schema<AnswerEntry> = record({
  aiEngine: v.optional(v.unknown()),
  content: member(text),
});

export const UserDetailSchema: Schema<UserDetail> = record({
  phone: member(text),
  availableTimes: member(number),
  accountStatus: member(number),
});

export const ConfigAnswerSchema: Schema<ConfigAnswer> = record({
  value: v.optional(v.unknown()),
});

// Characters that an HTTP header carries as they are: printable ASCII.
const HEADER_SAFE = /^[\x20-\x7e]+$/;

/** A token the request step can send; anything else fails the login. */
export const LoginAnswerSchema: Schema<LoginAnswer> = record({
  accessToken: v.pipe(text, v.regex(HEADER_SAFE)),
});

export const RecognizeResultSchema: Schema<RecognizeResult> = record({
  questionId: member(QuestionIdSchema),
  content: member(text),
});

export const QuestionDetailSchema: Schema<QuestionDetail> = record({
  photos: member(recordList(QuestionPhotoSchema)),
  content: member(text),
  answers: member(recordList(AnswerEntrySchema)),
});

const HistoryEntrySchema: Schema<HistoryEntry> = record({
  id: member(textOrNumber),
  questionId: member(QuestionIdSchema),
  createdAt: member(textOrNumber),
  subject: member(text),
  photos: member(recordList(QuestionPhotoSchema)),
});

/** A page without its list is no page: it would show as an empty history. */
export const HistoryPageSchema: Schema<HistoryPage> = record({
  items: recordList(HistoryEntrySchema),
  currentPage: member(number),
  totalPages: member(number),
});

// Handed to WeChat as they come: the bridge neither checks nor converts them.
const paymentField: Schema<PaymentField | undefined> = member(textOrNumber);

export const PayOrderSchema: Schema<PayOrder> = record({
  partnerId: paymentField,
  prepayId: paymentField,
  nonceStr: paymentField,
  timestamp: paymentField,
  package: paymentField,
  sign: paymentField,
  vipOrder: member(record({id: member(textOrNumber)})),
});

export const OrderStatusSchema: Schema<OrderStatus> = record({
  tradeStatus: member(text),
});
