/* global afterEach */
const {endOfTestSteps} = require('../src/testing/endOfTest');

// Registered before any test file loads the testing library, so this runs
// ahead of its afterEach, whose unmount first yields to the event loop: an
// answer landing there would be a React update outside act.
afterEach(async () => {
  for (const step of endOfTestSteps) {
    await step();
  }
});
