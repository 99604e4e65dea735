// The browser's store reads and writes the records as MMKV's web build did:
// what a page kept before is found again, and the other way round.

/** The browser's storage as scripts see it: each record an own key. */
class PageStorage {
  /**
   * Records are own properties, so `Object.keys` lists them, as the store's `getAllKeys` needs.
   */
  [key: string]: unknown;
  getItem(key: string) {
    // The own-property check keeps an inherited name such as "getItem" from passing for a record.
    return Object.hasOwn(this, key) ? (this[key] as string) : null;
  }
  setItem(key: string, value: string) {
    this[key] = String(value);
  }
  removeItem(key: string) {
    delete this[key];
  }
}

type Store = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  getAllKeys(): string[];
};

/**
 * Both stores work on this one page, so that each can read what the other wrote.
 */
let page: PageStorage;
let store: Store;
let mmkv: Store;
const {window: pageWindow, localStorage: pageStorage} = global as {
  window?: unknown;
  localStorage?: unknown;
};

beforeEach(() => {
  // The store picks its storage once, while its module loads. The registry is therefore emptied
  // and the globals replaced before the `require` below; a module loaded earlier would keep the
  // previous test's page.
  jest.resetModules();
  page = new PageStorage();
  Object.assign(global, {
    window: {localStorage: page, document: {createElement: () => ({})}},
    localStorage: page,
  });
  store = require('./index.web').keyValueStore;
  const {
    createMMKV,
  } = require('react-native-mmkv/lib/createMMKV/createMMKV.web');
  mmkv = createMMKV({id: 'taviro'});
});

afterEach(() => {
  // Puts back the globals read when the test file loaded.
  Object.assign(global, {window: pageWindow, localStorage: pageStorage});
});

test('a record MMKV kept is read, and one written here is MMKV’s', () => {
  mmkv.set('userInfo', '{"value":1}');
  expect(store.getString('userInfo')).toBe('{"value":1}');

  store.set('global-key', '{"value":2}');
  expect(mmkv.getString('global-key')).toBe('{"value":2}');

  store.remove('userInfo');
  expect(mmkv.getString('userInfo')).toBeUndefined();
  expect(store.getString('userInfo')).toBeUndefined();
});

test('the keys are the app’s own, without the page’s other records', () => {
  // Written straight to the page without the prefix, so `getAllKeys` must leave it out.
  page.setItem('credential:token', 'secret');
  mmkv.set('cache-[1]', '{}');
  store.set('userInfo', '{}');
  expect(store.getAllKeys().sort()).toEqual(mmkv.getAllKeys().sort());
  expect(store.getAllKeys().sort()).toEqual(['cache-[1]', 'userInfo']);
});

test('where the browser refuses its storage, the records last as long as the page', () => {
  jest.resetModules();
  const refusing = {document: {createElement: () => ({})}};
  // A getter, because the refusal strikes on reading `window.localStorage` itself, the step that
  // the store's `try` covers.
  Object.defineProperty(refusing, 'localStorage', {
    get: () => {
      throw new Error('SecurityError: access is denied for this document');
    },
  });
  Object.assign(global, {window: refusing});
  // Loaded only now, so that the module meets the refusing window and falls back to its in-memory
  // map.
  const refused: Store = require('./index.web').keyValueStore;

  refused.set('userInfo', '{"value":1}');
  refused.set('cache-[1]', '{}');
  expect(refused.getString('userInfo')).toBe('{"value":1}');
  expect(refused.getAllKeys().sort()).toEqual(['cache-[1]', 'userInfo']);
  refused.remove('cache-[1]');
  expect(refused.getAllKeys()).toEqual(['userInfo']);
});
