import { logInfo } from '@/core/logging/log';
import { testAutofill } from '../test-autofill';

// Non-production builds only: the page loads this file behind a check the bundler folds.
const testPin = import.meta.env.VITE_TEST_PIN ?? '147258';
const autofillDelayMs = 250;

/** When the SMS screen used its test code, fills both entries with the test PIN. */
export function autofillTestPin(fill: (pin: string) => void): () => void {
  if (!testAutofill.pinRequested) return () => {};
  const timer = setTimeout(() => {
    testAutofill.pinRequested = false;
    logInfo('PIN creation test autofill');
    fill(testPin);
  }, autofillDelayMs);
  return () => clearTimeout(timer);
}
