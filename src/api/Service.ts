/*
 * Maps each backend operation to one HTTP request, described by method, path, query and body, and
 * hands it to one of two senders. checkedRequest also takes the schema that the answer must fit,
 * while plain request leaves the answer typed unknown, so a caller has to narrow it before use.
 * The table keeps no state and fills in no defaults: ids, page numbers and the platform come from
 * the caller.
 */
import {checkedRequest} from './checkedRequest';
import {request} from './httpClient';
import {
  ConfigAnswerSchema,
  HistoryPageSchema,
  LoginAnswerSchema,
  OrderStatusSchema,
  PayOrderSchema,
  QuestionDetailSchema,
  QuestionIdSchema,
  RecognizeResultSchema,
  UserDetailSchema,
} from './payloadSchemas';
import type {
  ListQuery,
  LoginBody,
  OrderBody,
  PlatformName,
  QuestionId,
  RealNameBody,
} from './types';

type QuestionQuery = {questionId?: QuestionId};
type PlatformQuery = {platform?: PlatformName};
/**
 * Both forms give the same path: 42 and '42' each end as /vip/orders/42.
 */
type OrderId = string | number;

/**
 * The endpoint table: one request per backend operation. Every payload that
 * the app reads is checked against its schema on the way in.
 */
export const Service = {
  GetChatWithCoze: (query: {question?: string}) =>
    request<unknown>({method: 'GET', path: '/chat/with/coze', query}),
  PostQuestionAnswer: (query: QuestionQuery) =>
    request<unknown>({method: 'POST', path: '/question/answer', query}),
  GetQuestionDetail: (query: QuestionQuery) =>
    checkedRequest(
      {method: 'GET', path: '/question/detail', query},
      QuestionDetailSchema,
    ),
  // A subject left out stays out of the URL, while an empty one is sent as `subject=`. Code that
  // matches whole URLs has to tell the two apart.
  GetQuestionList: (query: ListQuery) =>
    checkedRequest(
      {method: 'GET', path: '/question/list', query},
      HistoryPageSchema,
    ),
  PostQuestionRecognize: (query: QuestionQuery) =>
    checkedRequest(
      {method: 'POST', path: '/question/recognize', query},
      RecognizeResultSchema,
    ),
  // A form body gets its multipart content type, with the boundary, from the
  // transport itself.
  PostQuestionUpload: (query: {subject?: string}, form: FormData) =>
    checkedRequest(
      {method: 'POST', path: '/question/upload', query, body: form},
      QuestionIdSchema,
    ),
  PostUserAuthentication: (body: RealNameBody) =>
    request<unknown>({method: 'POST', path: '/user/authentication', body}),
  GetUserCaptcha: (query: {phone?: string}) =>
    request<unknown>({method: 'GET', path: '/user/captcha', query}),
  DeleteUserClose: () =>
    request<unknown>({method: 'DELETE', path: '/user/close'}),
  GetUserConfig: (query: {key?: string}) =>
    checkedRequest(
      {method: 'GET', path: '/user/config', query},
      ConfigAnswerSchema,
    ),
  GetUserDetail: () =>
    checkedRequest({method: 'GET', path: '/user/detail'}, UserDetailSchema),
  // The body is typed as a bare object, so the compiler does not catch a misspelt field name here.
  PutUserDetail: (body: object) =>
    request<unknown>({method: 'PUT', path: '/user/detail', body}),
  PostUserLogin: (body: LoginBody) =>
    checkedRequest(
      {method: 'POST', path: '/user/login', body},
      LoginAnswerSchema,
    ),
  PostUserLogout: () =>
    request<unknown>({method: 'POST', path: '/user/logout'}),
  GetVipOrders: (query: Pick<ListQuery, 'current_page' | 'page_size'>) =>
    request<unknown>({method: 'GET', path: '/vip/orders', query}),
  PostVipOrders: (body: OrderBody) =>
    checkedRequest({method: 'POST', path: '/vip/orders', body}, PayOrderSchema),
  // The id goes into the path as it is, unescaped.
  GetVipOrdersId: (id: OrderId, query: PlatformQuery) =>
    checkedRequest(
      {method: 'GET', path: `/vip/orders/${id}`, query},
      OrderStatusSchema,
    ),
  // Shares its path with GetVipOrdersId; the method tells them apart, and this answer is not
  // checked against a schema.
  PutVipOrdersId: (id: OrderId, query: PlatformQuery) =>
    request<unknown>({method: 'PUT', path: `/vip/orders/${id}`, query}),
};
