/**
 * Replaces the global `navigator` with the given members for the tests of the
 * calling file; the original comes back after each test.
 */
export function navigatorStubPerTest() {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'navigator', original);
    } else {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
  return (members: object) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: members,
      configurable: true,
    });
}
