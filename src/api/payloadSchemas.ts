import {
  identifier,
  listMember,
  member,
  number,
  record,
  recordOrNothing,
  type Schema,
  text,
} from './schemaParts';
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
} from './types';
import * as v from './valibot';

// The schema of each payload the app reads.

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
