import type {InferOutput} from '../lib/valibot';
import type {
  AnswerEntrySchema,
  ConfigAnswerSchema,
  HistoryEntrySchema,
  HistoryPageSchema,
  LoginAnswerSchema,
  OrderStatusSchema,
  PayOrderSchema,
  QuestionDetailSchema,
  QuestionIdSchema,
  QuestionPhotoSchema,
  RecognizeResultSchema,
  UserDetailSchema,
} from './payloadSchemas';

// The records read are what their schemas make of a payload: members that
// the service may leave out, or send with another type, reach the app as
// missing, hence their optional members, ids among them.

/** The server's user detail. */
export type UserDetail = InferOutput<typeof UserDetailSchema>;

/** Always text, whatever form the service sends it in. */
export type QuestionId = InferOutput<typeof QuestionIdSchema>;

export type RecognizeResult = InferOutput<typeof RecognizeResultSchema>;

export type QuestionPhoto = InferOutput<typeof QuestionPhotoSchema>;

export type AnswerEntry = InferOutput<typeof AnswerEntrySchema>;

export type QuestionDetail = InferOutput<typeof QuestionDetailSchema>;

export type HistoryEntry = InferOutput<typeof HistoryEntrySchema>;

export type HistoryPage = InferOutput<typeof HistoryPageSchema>;

/** A WeChat Pay order prepared and signed by the service. */
export type PayOrder = InferOutput<typeof PayOrderSchema>;

export type OrderStatus = InferOutput<typeof OrderStatusSchema>;

export type LoginAnswer = InferOutput<typeof LoginAnswerSchema>;

export type ConfigAnswer = InferOutput<typeof ConfigAnswerSchema>;

// What the app sends.

export type LoginBody = {phone: string; captcha: string};

export type RealNameBody = {name: string; mobile: string; idcard: string};

export type OrderBody = {platform: PlatformName; vipType: string};

export type PlatformName = 'ANDROID' | 'IOS';

export type ListQuery = {
  current_page?: number;
  page_size?: number;
  subject?: string;
};
