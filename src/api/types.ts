// Members that the service may leave out, or send with another type, reach
// the app as missing: hence the optional members of the records read, ids
// among them.

/** The app's user record, made from the server's user detail. */
export type UserInfo = {
  phone?: string;
  /** Remaining solve credits. */
  availableCount?: number;
  realNameAuthed: boolean;
};

/** The server's user detail. */
export type UserDetail = {
  phone?: string;
  availableTimes?: number;
  /** 0 or more once the real-name check passed; negative or missing before. */
  accountStatus?: number;
};

/** Always text, whatever form the service sends it in. */
export type QuestionId = string;

export type RecognizeResult = {
  questionId?: QuestionId;
  /** The recognised question, Markdown. */
  content?: string;
};

export type QuestionPhoto = {id?: string | number; objectUrl?: string};

export type AnswerEntry = {
  aiEngine?: unknown;
  /** Markdown; empty or missing while the engine is still working. */
  content?: string;
};

export type QuestionDetail = {
  photos?: QuestionPhoto[];
  content?: string;
  /** One per engine, in engine order. */
  answers?: AnswerEntry[];
};

export type HistoryEntry = {
  id?: string | number;
  questionId?: QuestionId;
  createdAt?: string | number;
  subject?: string;
  /** At least one; the first is the thumbnail. */
  photos?: QuestionPhoto[];
};

export type HistoryPage = {
  items: HistoryEntry[];
  /** Counting from 1. */
  currentPage?: number;
  totalPages?: number;
};

/** A WeChat payment field, handed on in the form it came in. */
export type PaymentField = string | number;

/** A WeChat Pay order prepared and signed by the service. */
export type PayOrder = {
  partnerId?: PaymentField;
  prepayId?: PaymentField;
  nonceStr?: PaymentField;
  timestamp?: PaymentField;
  package?: PaymentField;
  sign?: PaymentField;
  vipOrder?: {id?: string | number};
};

export type OrderStatus = {
  /** "SUCCESS" once paid. */
  tradeStatus?: string;
};

export type LoginBody = {phone: string; captcha: string};

export type RealNameBody = {name: string; mobile: string; idcard: string};

export type OrderBody = {platform: PlatformName; vipType: string};

export type PlatformName = 'ANDROID' | 'IOS';

export type LoginAnswer = {accessToken: string};

export type ConfigAnswer = {value?: unknown};

export type ListQuery = {
  current_page?: number;
  page_size?: number;
  subject?: string;
};
