// Sets the time limit of every test and hook in a Jest project from the
// project's `globals.TEST_TIME_LIMIT_MS` (see jest.config.js): Jest takes
// `testTimeout` for the whole run only, not for one project.
/* global jest */
const limit = globalThis.TEST_TIME_LIMIT_MS;
if (!Number.isInteger(limit) || limit <= 0) {
  throw new Error('jest.config.js gives this project no TEST_TIME_LIMIT_MS');
}
jest.setTimeout(limit);
