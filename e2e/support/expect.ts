import { expect as baseExpect } from '@playwright/test';

// Playwright polls at 100, 250 and 500 ms, then once a second: a request the sandbox records a
// moment after a check is seen up to a second later. The page and the sandbox answer a check in
// milliseconds, so every poll here checks every 100 ms; its time-out is the same.
const pollIntervals = [100];

function poll<T>(
  actual: () => T | Promise<T>,
  messageOrOptions?: string | { message?: string; timeout?: number; intervals?: number[] },
) {
  const options =
    typeof messageOrOptions === 'string' ? { message: messageOrOptions } : messageOrOptions;
  return baseExpect.poll(actual, { intervals: pollIntervals, ...options });
}

/** Playwright's `expect`, with a poll that checks again every 100 ms. */
export const expect: typeof baseExpect = new Proxy(baseExpect, {
  get: (target, key, receiver) => (key === 'poll' ? poll : Reflect.get(target, key, receiver)),
});
