/*
 * Holds a table of payloads and what the app's schemas make of them, as data that a test runner
 * can go through. A case names a schema and gives a raw payload; the run step validates it and
 * yields the record read or a marker for a payload that cannot be used. The cases show the lenient
 * rule at work: a member of another type reads as undefined, a list element that is no record is
 * dropped, and only a missing essential, such as a history page's list, rejects the whole.
 */
import {validOrNothing} from '../lib/validOrNothing';
import {caseTable} from '../testing/caseTable';
import {SIGNED_ORDER as ORDER} from '../testing/signedOrder';
import * as payloadSchemas from './payloadSchemas';

/**
 * Taken from the module's exports, so a case that names a schema which was renamed or removed no
 * longer compiles.
 */
type SchemaName = keyof typeof payloadSchemas;

/**
 * Stands in the expected column for a rejected payload, which keeps it apart from a record whose
 * members are merely undefined.
 */
const UNUSABLE = 'unusable';

/**
 * Has just the members the photo schema reads, so the same object serves as input and as expected
 * output.
 */
const PHOTO = {id: 7, objectUrl: 'https://cdn.example/7.jpg'};
/**
 * The question id is text already, so it comes out unchanged, whereas a number such as 12 would
 * come out as "12". The entry's own id and its creation time stay numbers, since their schema
 * accepts both forms without converting.
 */
const ENTRY = {
  id: 1,
  questionId: 'q1',
  createdAt: 1767225600000,
  subject: 'MATH',
  photos: [PHOTO],
};

/** What the app makes of a payload: the record it reads, or "unusable". */
export const payloadSchemaCases = caseTable({
  title: 'payloads as the app reads them',
  // A rejected payload gives no value, which the fallback turns into the marker. For example, a
  // user detail of null is rejected and yields "unusable", while one with a numeric phone is still
  // a record and yields phone undefined.
  run: ([schema, data]: [SchemaName, unknown]) =>
    validOrNothing<unknown>(payloadSchemas[schema], data) ?? UNUSABLE,
  cases: (
    [
      [
        'a user detail',
        'UserDetailSchema',
        {phone: '13800000000', availableTimes: 3, accountStatus: 0},
        {phone: '13800000000', availableTimes: 3, accountStatus: 0},
      ],
      [
        'a user detail with members of other types',
        'UserDetailSchema',
        {phone: 13800000000, availableTimes: '3'},
        {phone: undefined, availableTimes: undefined},
      ],
      ['no user detail', 'UserDetailSchema', null, UNUSABLE],
      ['a user detail that is a list', 'UserDetailSchema', [1], UNUSABLE],
      [
        'a login answer',
        'LoginAnswerSchema',
        {accessToken: 'token-1'},
        {accessToken: 'token-1'},
      ],
      [
        'a login answer with an empty token',
        'LoginAnswerSchema',
        {accessToken: ''},
        UNUSABLE,
      ],
      ['a pay order', 'PayOrderSchema', ORDER, ORDER],
      [
        'a pay order with a numeric time stamp, kept as it came',
        'PayOrderSchema',
        {...ORDER, timestamp: 1414561699},
        {...ORDER, timestamp: 1414561699},
      ],
      [
        'a pay order without its order id',
        'PayOrderSchema',
        {...ORDER, vipOrder: {}},
        {...ORDER, vipOrder: {}},
      ],
      [
        'a question detail',
        'QuestionDetailSchema',
        {
          photos: [PHOTO],
          content: '1+1=?',
          answers: [{aiEngine: 1, content: '2'}],
        },
        {
          photos: [PHOTO],
          content: '1+1=?',
          answers: [{aiEngine: 1, content: '2'}],
        },
      ],
      [
        'a question detail with members of other types',
        'QuestionDetailSchema',
        {photos: 'none', content: 5, answers: [{aiEngine: 2}]},
        {photos: undefined, content: undefined, answers: [{aiEngine: 2}]},
      ],
      [
        'a question detail with a photo without id, and a photo that is no record',
        'QuestionDetailSchema',
        {photos: [{objectUrl: 'x'}, 5]},
        {photos: [{objectUrl: 'x'}]},
      ],
      [
        'a history page',
        'HistoryPageSchema',
        {items: [ENTRY], currentPage: 1, totalPages: 3},
        {items: [ENTRY], currentPage: 1, totalPages: 3},
      ],
      [
        'a history page with an entry without question',
        'HistoryPageSchema',
        {items: [{...ENTRY, questionId: undefined}], currentPage: 1},
        {items: [{...ENTRY, questionId: undefined}], currentPage: 1},
      ],
      [
        'a history page without its list',
        'HistoryPageSchema',
        {currentPage: 1, totalPages: 3},
        UNUSABLE,
      ],
      [
        'a recognised question',
        'RecognizeResultSchema',
        {questionId: 'q1', content: '题目'},
        {questionId: 'q1', content: '题目'},
      ],
      [
        'an order status',
        'OrderStatusSchema',
        {tradeStatus: 'SUCCESS'},
        {tradeStatus: 'SUCCESS'},
      ],
      ['a numeric question id, as text', 'QuestionIdSchema', 12, '12'],
      [
        'a question id that is a record',
        'QuestionIdSchema',
        {id: 12},
        UNUSABLE,
      ],
    ] as const
  ).map(([name, schema, data, expected]) => ({
    name,
    input: [schema, data] as [SchemaName, unknown],
    expected: expected as unknown,
  })),
});
