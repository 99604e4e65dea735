/**
 * Steps that run after each test and before the testing library unmounts
 * what the test rendered (jest/endOfTest.js runs them).
 */
export const endOfTestSteps = new Set<() => Promise<void>>();
