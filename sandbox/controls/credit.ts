import type { AirtimeAdvanceOptions, AirtimeAdvanceSetName } from '../modules/credit/advance';
import { creditErrors, type CreditErrorCode } from '../modules/credit/errors';
import type { MicroloanOptions, MicroloanSetName } from '../modules/credit/loans';
import { errorBody, errorMessage } from '../wire';
import type { ControlBase } from './channel';

/** The airtime advance and micro-loans, and the credit endpoints' refusals. */
export function creditControls<Base extends ControlBase>(base: Base) {
  return class CreditControls extends base {
    /**
     * The airtime-advance state users start from from now on, by set name ("starterAvailable"
     * with a code in a fresh world), with how its agreement, requests and repayments behave;
     * advances so far are forgotten.
     */
    setAirtimeAdvanceState(
      set: AirtimeAdvanceSetName,
      options: Partial<Omit<AirtimeAdvanceOptions, 'set'>> = {},
    ): Promise<void> {
      return this.send('POST', '/__sandbox/airtime-advance', { set, ...options });
    }

    /**
     * Where users stand with micro-loans from now on, by set name ("available" in a fresh world),
     * whether confirmations are declined and how card repayments end; loans so far are forgotten.
     */
    setMicroloanState(
      set: MicroloanSetName,
      options: Partial<Omit<MicroloanOptions, 'set'>> = {},
    ): Promise<void> {
      return this.send('POST', '/__sandbox/microloan', { set, ...options });
    }

    /**
     * The next `times` calls of a credit endpoint are refused (400) with one of the codes the app
     * acts on, e.g. "AA_OPEN_ADVANCE_EXISTS" or "microloan_otp_attempts_exceeded".
     */
    scriptCreditError(
      method: 'GET' | 'POST',
      path: string,
      code: CreditErrorCode,
      times = 1,
    ): Promise<void> {
      const body = errorBody(path, 400, {
        kind: 'request',
        message: errorMessage(creditErrors[code]),
      });
      return this.script({
        method,
        path,
        answers: Array.from({ length: times }, () => ({ status: 400, body })),
      });
    }
  };
}
