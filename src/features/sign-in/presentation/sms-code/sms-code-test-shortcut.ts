import { logInfo } from '@/core/logging/log';
import { testAutofill } from '../test-autofill';

/**
 * Non-production builds only: test backends take the last six digits of the phone number as
 * its code, and PIN creation then fills in its test PIN.
 */
export function submitTestSmsCode(userPhone: string, submit: (code: string) => void): void {
  logInfo('SMS code test autofill');
  testAutofill.pinRequested = true;
  submit(userPhone.replace(/\D/g, '').slice(-6));
}
