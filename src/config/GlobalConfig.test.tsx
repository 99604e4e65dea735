/*
 * Checks the configuration lists along both routes to them: through the provider and hook, where a
 * render yields the built-in lists at once and the request settles later, and through direct calls
 * of listsOf with hand-made records. The hook tests flush the request with an empty async act
 * before they look at what loading left behind. SUBJECT_TABLE repeats the built-in subjects by
 * hand, so a changed label, code or order in the data fails here.
 */
import {act, renderHook} from '@testing-library/react-native';

import {storage} from '../storage/storage';
import {
  GLOBAL_CONFIG_KEY,
  GlobalConfigProvider,
  listsOf,
  useGlobalConfig,
} from './GlobalConfig';
import {
  BUILT_IN_CONFIG,
  BUILT_IN_PAY_MENU,
  BUILT_IN_SUBJECTS,
} from './globalConfigData';

// The built-in subjects as the service and the pupil know them, in screen order.
const SUBJECT_TABLE: Array<[number, string, string]> = [
  [1, '综合', 'GENERAL'],
  [2, '语文', 'CHINESE'],
  [3, '数学', 'MATH'],
  [4, '英语', 'ENGLISH'],
  [5, '历史', 'HISTORY'],
  [6, '物理', 'PHYSICAL'],
  [7, '化学', 'CHEMISTRY'],
];

/**
 * The provider runs the request and holds the lists, and useContainer throws outside it, so the
 * hook is rendered with the provider as wrapper.
 */
const render = () =>
  renderHook(useGlobalConfig, {wrapper: GlobalConfigProvider});

test('the built-in lists are there from the first frame', async () => {
  const {result} = render();
  expect(result.current.SUBJECTS.map(subject => subject.value)).toEqual([
    'GENERAL',
    'CHINESE',
    'MATH',
    'ENGLISH',
    'HISTORY',
    'PHYSICAL',
    'CHEMISTRY',
  ]);
  expect(result.current.PAY_MENU.map(item => item.key)).toEqual([
    'TIMES_30',
    'TIMES_100',
    'TIMES_180',
    'TIMES_300',
    'TIMES_400',
    'TIMES_1000',
  ]);
  expect(result.current.SUBJECTS_FILTER).toEqual([
    {label: '全部', value: ''},
    ...BUILT_IN_SUBJECTS,
  ]);
  // The loader's answer, which comes after the first frame, is the built-in
  // record: consumers keep the lists they have.
  const first = result.current;
  await act(async () => {});
  // toBe compares identity: useMemo keeps its result while data is the same record, so a loader
  // that brought an equal copy would fail here.
  expect(result.current).toBe(first);
});

describe('the built-in subjects', () => {
  const {SUBJECTS, SUBJECTS_FILTER} = listsOf(BUILT_IN_CONFIG);

  test('are as many as the table has rows', () => {
    expect(SUBJECTS).toHaveLength(SUBJECT_TABLE.length);
  });

  test.each(SUBJECT_TABLE)(
    'subject %i is labelled %s and sent as %s',
    (position, label, value) => {
      // Positions count from 1, so subject 3 (数学) is SUBJECTS[2]. The filter list has 全部 at index
      // 0, which puts the same subject at SUBJECTS_FILTER[3].
      expect(SUBJECTS[position - 1]).toEqual({label, value});
      expect(SUBJECTS_FILTER[position]).toEqual({label, value});
    },
  );
});

test('the loaded record is saved whole under "global-key"', async () => {
  // Rendering the hook in an earlier test saves the record too; without this removal that copy
  // could satisfy the check.
  await storage.remove(GLOBAL_CONFIG_KEY);
  render();
  await act(async () => {});
  await expect(storage.load(GLOBAL_CONFIG_KEY)).resolves.toEqual(
    BUILT_IN_CONFIG,
  );
});

test('the first package has no discount and none has a struck-through price', () => {
  expect(BUILT_IN_PAY_MENU[0].discount).toBeUndefined();
  expect(BUILT_IN_PAY_MENU.filter(item => item.del)).toEqual([]);
  expect(BUILT_IN_PAY_MENU[1]).toEqual({
    key: 'TIMES_100',
    price: '￥30',
    title: '解题次数 100',
    discount: '9 折',
    desc: '永久有效',
  });
});

const OWN_SUBJECTS = [{label: '生物', value: 'BIOLOGY'}];
const OWN_PAY = [{key: 'K', price: '￥1', title: '解题次数 1', desc: 'd'}];

// The fallback replaces null and undefined but not an empty list: with subjects [] the filter is
// left with the 全部 entry alone. The two lists fall back separately, so a record's own subjects can
// stand beside the built-in packages.
test.each([
  [
    'no pay list',
    {quizora: {subjects: OWN_SUBJECTS}},
    OWN_SUBJECTS,
    BUILT_IN_PAY_MENU,
  ],
  [
    'a null pay list',
    {quizora: {subjects: OWN_SUBJECTS, pay: null}},
    OWN_SUBJECTS,
    BUILT_IN_PAY_MENU,
  ],
  ['no subjects', {quizora: {pay: OWN_PAY}}, BUILT_IN_SUBJECTS, OWN_PAY],
  ['empty lists', {quizora: {subjects: [], pay: []}}, [], []],
  ['no section', {}, BUILT_IN_SUBJECTS, BUILT_IN_PAY_MENU],
])('a record with %s', (_case, record, subjects, payMenu) => {
  const lists = listsOf(record);
  expect(lists.SUBJECTS).toEqual(subjects);
  expect(lists.PAY_MENU).toEqual(payMenu);
  expect(lists.SUBJECTS_FILTER).toEqual([
    {label: '全部', value: ''},
    ...subjects,
  ]);
});
