/*
 * Drives the retry loop on a fake clock, once through two failures and once with an immediate
 * success.
 */
import { untilLoaded } from './untilLoaded';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a load that fails is tried again after the wait, until it succeeds', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('screens');
  let result: string | undefined;
  void untilLoaded(load, 2_000).then((value) => (result = value));

  await jest.advanceTimersByTimeAsync(1_999);
  expect(load).toHaveBeenCalledTimes(1);
  // The retries fall due at 2,000 and 4,000 ms, so this step to exactly 4,000 runs both. The async
  // form lets each rejection settle and start the next wait.
  await jest.advanceTimersByTimeAsync(2_001);
  expect(load).toHaveBeenCalledTimes(3);
  expect(result).toBe('screens');
});

test('a load that succeeds at once is asked for once', async () => {
  const load = jest.fn(() => Promise.resolve(7));
  await expect(untilLoaded(load, 2_000)).resolves.toBe(7);
  expect(load).toHaveBeenCalledTimes(1);
});
