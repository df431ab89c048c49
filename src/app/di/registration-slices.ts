import { yieldToBrowser } from '@/core/util/yield-to-browser';

// Registration runs as one chain of microtasks, which the browser cannot interrupt to take input
// or draw: past this much of it in a row, the chain lets the browser in before it goes on.
const sliceMs = 25;

/** A checkpoint to await between steps: it yields once the steps since the last yield ran long. */
export function registrationSlices(
  now: () => number = () => performance.now(),
): () => Promise<void> {
  let sliceStart = now();
  return async () => {
    if (now() - sliceStart < sliceMs) return;
    await yieldToBrowser();
    sliceStart = now();
  };
}
