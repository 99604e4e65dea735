import type {HistoryEntry, HistoryPage} from '../../api/types';
import {type HistoryAggregate, loadHistoryPage} from './historyPageLoader';

/**
 * The question id differs from the entry id: entry 1 belongs to question 1001.
 */
const entry = (id: number): HistoryEntry => ({
  id,
  questionId: String(1000 + id),
  createdAt: '2026-01-05T08:03:09.000Z',
  subject: 'MATH',
  photos: [{id: 1, objectUrl: 'http://127.0.0.1/files/a'}],
});

const aggregate = (page: number): HistoryAggregate => ({
  list: [entry(1)],
  page,
  hasMore: true,
});

// The next page is the previous one plus 1. An answer without a number is kept as page 0, so it
// leads to page 1 again.
test.each([
  ['no aggregate yet', undefined, 1],
  ['after page 1', aggregate(1), 2],
  ['after page 3', aggregate(3), 4],
  ['after a page without a number', aggregate(0), 1],
])('asks for the next page: %s', async (_case, previous, expected) => {
  const fetchPage = jest.fn(async () => ({
    items: [],
    currentPage: expected,
    totalPages: 9,
  }));
  await loadHistoryPage(fetchPage, 'MATH', previous);
  expect(fetchPage).toHaveBeenCalledWith(expected, 'MATH');
});

test('passes the filter for all subjects on as the empty text', async () => {
  const fetchPage = jest.fn(async () => ({
    items: [],
    currentPage: 1,
    totalPages: 1,
  }));
  await loadHistoryPage(fetchPage, '');
  expect(fetchPage).toHaveBeenCalledWith(1, '');
});

// Each load starts from an aggregate that already holds entry 1, yet the result lists only the new
// page's items: the loader does not join the lists itself.
test.each<[string, Partial<HistoryPage>, HistoryAggregate]>([
  [
    'more pages follow',
    {items: [entry(2)], currentPage: 1, totalPages: 2},
    {list: [entry(2)], page: 1, hasMore: true},
  ],
  [
    'the last page',
    {items: [entry(2)], currentPage: 2, totalPages: 2},
    {list: [entry(2)], page: 2, hasMore: false},
  ],
  [
    'no pages at all',
    {items: [], currentPage: 1, totalPages: 0},
    {list: [], page: 1, hasMore: false},
  ],
  [
    'no items',
    {currentPage: 1, totalPages: 3},
    {list: [], page: 1, hasMore: true},
  ],
  [
    'no page number',
    {items: [entry(2)], totalPages: 3},
    {list: [entry(2)], page: 0, hasMore: false},
  ],
  [
    'no page count',
    {items: [entry(2)], currentPage: 1},
    {list: [entry(2)], page: 1, hasMore: false},
  ],
])('makes the loader result of a page: %s', async (_case, answer, expected) => {
  // The cast lets an answer lack members that the type requires.
  const fetchPage = async () => answer as HistoryPage;
  await expect(loadHistoryPage(fetchPage, '', aggregate(1))).resolves.toEqual(
    expected,
  );
});

test('a failed page fails the load', async () => {
  const fetchPage = () =>
    Promise.reject(new Error('ERR_NETWORK Network Error'));
  await expect(loadHistoryPage(fetchPage, '')).rejects.toThrow(
    'ERR_NETWORK Network Error',
  );
});
