/* global afterEach */
const {endOfTestSteps} = require('../src/testing/endOfTest');

// Registered before any test file loads the testing library, so this runs
// ahead of its afterEach, whose unmount first yields to the event loop: an
// answer landing there would be a React update outside act. The unmount
// comes here instead, right after the steps and with no turn of the event
// loop between: a list's cells are drawn in batches on a 50 ms timer, which
// would otherwise fire there whenever the test's last update came about
// 50 ms before.
afterEach(async () => {
  for (const step of endOfTestSteps) {
    await step();
  }
  await require('@testing-library/react-native/pure').cleanupAsync();
});
