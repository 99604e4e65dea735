import type {
  AnswerEntry,
  ConfigAnswer,
  HistoryEntry,
  HistoryPage,
  LoginAnswer,
  OrderStatus,
  PayOrder,
  QuestionDetail,
  QuestionId,
  QuestionPhoto,
  RecognizeResult,
  UserDetail,
  UserInfo,
} from './types';
import * as v from './valibot';

// What the app accepts of each payload. A member of another type than the
// app reads is taken as missing, as a missing member is; a payload that is
// not a record where one is read, a list element that is not one, or a record
// without the member that identifies it cannot be used at all.

type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (input: unknown) =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'record'), v.object(entries));
}

function member<T>(schema: Schema<T>): Schema<T | undefined> {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of another type is missing; a list is kept only with every element usable. */
function listMember<T>(item: Schema<T>): Schema<T[] | undefined> {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform(input => (Array.isArray(input) ? input : undefined)),
      v.optional(v.array(item)),
    ),
  );
}

/** An answer without a payload reads as a record with every member missing. */
function recordOrNothing<T extends object>(schema: Schema<T>): Schema<T> {
  return v.pipe(
    v.nullish(schema),
    v.transform(output => output ?? ({} as T)),
  );
}

const text = v.string();
const number = v.number();
const identifier: Schema<string | number> = v.union([v.string(), v.number()]);

export const QuestionIdSchema: Schema<QuestionId> = identifier;

const QuestionPhotoSchema: Schema<QuestionPhoto> = record({
  id: identifier,
  objectUrl: member(text),
});

const AnswerEntrySchema: Schema<AnswerEntry> = record({
  aiEngine: v.optional(v.unknown()),
  content: member(text),
});

export const UserDetailSchema: Schema<UserDetail> = recordOrNothing(
  record({
    phone: member(text),
    availableTimes: member(number),
    accountStatus: member(number),
  }),
);

export const ConfigAnswerSchema: Schema<ConfigAnswer> = recordOrNothing(
  record({value: v.optional(v.unknown())}),
);

export const LoginAnswerSchema: Schema<LoginAnswer> = record({
  accessToken: v.pipe(text, v.nonEmpty()),
});

export const RecognizeResultSchema: Schema<RecognizeResult> = recordOrNothing(
  record({questionId: member(identifier), content: member(text)}),
);

export const QuestionDetailSchema: Schema<QuestionDetail> = recordOrNothing(
  record({
    photos: listMember(QuestionPhotoSchema),
    content: member(text),
    answers: listMember(AnswerEntrySchema),
  }),
);

const HistoryEntrySchema: Schema<HistoryEntry> = record({
  id: identifier,
  questionId: identifier,
  createdAt: member(identifier),
  subject: member(text),
  photos: listMember(QuestionPhotoSchema),
});

export const HistoryPageSchema: Schema<HistoryPage> = recordOrNothing(
  record({
    items: listMember(HistoryEntrySchema),
    currentPage: member(number),
    totalPages: member(number),
  }),
);

export const PayOrderSchema: Schema<PayOrder> = record({
  partnerId: text,
  prepayId: text,
  nonceStr: text,
  timestamp: text,
  package: text,
  sign: text,
  vipOrder: record({id: identifier}),
});

export const OrderStatusSchema: Schema<OrderStatus> = recordOrNothing(
  record({tradeStatus: member(text)}),
);

/** The user record as the device keeps it between starts. */
export const UserInfoSchema: Schema<UserInfo> = record({
  phone: member(text),
  availableCount: member(number),
  realNameAuthed: v.fallback(v.boolean(), false),
});
