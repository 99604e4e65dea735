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
  UserInfo,
} from './types';
import * as v from './valibot';

// What the app accepts of each payload. A member that is missing or of
// another type than the app reads is taken as missing, identifiers included,
// and a list element that is not a record is left out. Only a payload that
// is not a record where one is read cannot be used at all, and the few
// members without which an answer means nothing (the login's token, the
// history page's list).

type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (input: unknown): input is object =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'record'), v.object(entries));
}

function member<T>(schema: Schema<T>): Schema<T | undefined> {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of records; elements that are not records are left out. */
function recordList<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(elements => elements.filter(isRecord)),
    v.array(item),
  );
}

const text = v.string();
const number = v.number();
const textOrNumber: Schema<string | number> = v.union([v.string(), v.number()]);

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

/** The user record as the device keeps it between starts. */
export const UserInfoSchema: Schema<UserInfo> = record({
  phone: member(text),
  availableCount: member(number),
  realNameAuthed: v.fallback(v.boolean(), false),
});
