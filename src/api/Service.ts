import {request} from './httpClient';
import type {
  ConfigAnswer,
  HistoryPage,
  ListQuery,
  LoginAnswer,
  LoginBody,
  OrderBody,
  OrderStatus,
  PayOrder,
  PlatformName,
  QuestionDetail,
  QuestionId,
  RealNameBody,
  RecognizeResult,
  UserDetail,
} from './types';

type QuestionQuery = {questionId?: QuestionId};
type PlatformQuery = {platform?: PlatformName};
type OrderId = string | number;

/** The endpoint table: one request per backend operation. */
export const Service = {
  GetChatWithCoze: (query: {question?: string}) =>
    request<unknown>({method: 'GET', path: '/chat/with/coze', query}),
  PostQuestionAnswer: (query: QuestionQuery) =>
    request<unknown>({method: 'POST', path: '/question/answer', query}),
  GetQuestionDetail: (query: QuestionQuery) =>
    request<QuestionDetail>({method: 'GET', path: '/question/detail', query}),
  GetQuestionList: (query: ListQuery) =>
    request<HistoryPage>({method: 'GET', path: '/question/list', query}),
  PostQuestionRecognize: (query: QuestionQuery) =>
    request<RecognizeResult>({
      method: 'POST',
      path: '/question/recognize',
      query,
    }),
  // A form body gets its multipart content type, with the boundary, from the
  // transport itself.
  PostQuestionUpload: (query: {subject?: string}, form: FormData) =>
    request<QuestionId>({
      method: 'POST',
      path: '/question/upload',
      query,
      body: form,
    }),
  PostUserAuthentication: (body: RealNameBody) =>
    request<unknown>({method: 'POST', path: '/user/authentication', body}),
  GetUserCaptcha: (query: {phone?: string}) =>
    request<unknown>({method: 'GET', path: '/user/captcha', query}),
  DeleteUserClose: () =>
    request<unknown>({method: 'DELETE', path: '/user/close'}),
  GetUserConfig: (query: {key?: string}) =>
    request<ConfigAnswer | undefined>({
      method: 'GET',
      path: '/user/config',
      query,
    }),
  GetUserDetail: () =>
    request<UserDetail | undefined>({method: 'GET', path: '/user/detail'}),
  PutUserDetail: (body: object) =>
    request<unknown>({method: 'PUT', path: '/user/detail', body}),
  PostUserLogin: (body: LoginBody) =>
    request<LoginAnswer | undefined>({
      method: 'POST',
      path: '/user/login',
      body,
    }),
  PostUserLogout: () =>
    request<unknown>({method: 'POST', path: '/user/logout'}),
  GetVipOrders: (query: Pick<ListQuery, 'current_page' | 'page_size'>) =>
    request<unknown>({method: 'GET', path: '/vip/orders', query}),
  PostVipOrders: (body: OrderBody) =>
    request<PayOrder>({method: 'POST', path: '/vip/orders', body}),
  // The id goes into the path as it is, unescaped.
  GetVipOrdersId: (id: OrderId, query: PlatformQuery) =>
    request<OrderStatus>({method: 'GET', path: `/vip/orders/${id}`, query}),
  PutVipOrdersId: (id: OrderId, query: PlatformQuery) =>
    request<unknown>({method: 'PUT', path: `/vip/orders/${id}`, query}),
};
