import { isHttpException } from '@/core/network/http-exception';
import { isErrorModel } from '@/core/network/model/error-model';
import {
  isAirtimeAdvanceException,
  requestOutcome,
  type AirtimeAdvance,
  type AirtimeAdvanceRequestOutcome,
} from '@/domain/credit/airtime-advance';

/** The pause between two sendings of one request. */
export const advanceRequestRepeatMs = 2000;

export const advanceRequestAbandoned = 'The advance request was abandoned';

/**
 * What one sending settles: nothing yet while the server still works on it or could not be
 * reached (a lost answer, a 5xx without an error body), else the outcome. A status the app does
 * not know is no grant: it ends as an error, and the caller refreshes the block either way.
 */
export function outcomeOfSending(
  sent: { readonly advance: AirtimeAdvance } | { readonly error: unknown },
): AirtimeAdvanceRequestOutcome | undefined {
  if ('advance' in sent) {
    switch (sent.advance.status) {
      case 'pending':
        return undefined;
      case 'failed':
        return requestOutcome('failed', {});
      case 'unknown':
        return requestOutcome('error', {
          error: new Error(`Unknown status of airtime advance ${sent.advance.loanId}`),
        });
      default:
        return requestOutcome('disbursed', { advance: sent.advance });
    }
  }
  const { error } = sent;
  if (isAirtimeAdvanceException(error)) return requestOutcome('rejected', { exception: error });
  if (isHttpException(error) && !isErrorModel(error.innerError)) {
    const status = error.response?.status;
    if (status === undefined || status >= 500) return undefined;
  }
  return requestOutcome('error', { error });
}

export interface AdvanceRequestProcessing {
  /** One sending; the same key goes with every one of this processing. */
  readonly send: () => Promise<AirtimeAdvance>;
  /** Refreshes the main account block; not waited for. */
  readonly refreshMainAccountBlock: () => Promise<unknown>;
  /** Aborted when the processing screen goes. */
  readonly signal: AbortSignal;
  readonly wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * Sends the request until the server settles it, one sending at a time, 2 s after the last
 * answer, with no limit: only leaving the screen ends it without an outcome.
 */
export async function runAirtimeAdvanceRequestProcessing(
  processing: AdvanceRequestProcessing,
): Promise<AirtimeAdvanceRequestOutcome> {
  const { send, signal, wait = pause } = processing;
  let answered: AirtimeAdvance | undefined;
  const sendOnce = () => {
    answered = undefined;
    return send().then(
      (advance) => {
        answered = advance;
        return outcomeOfSending({ advance });
      },
      (error: unknown) => outcomeOfSending({ error }),
    );
  };
  let outcome = await sendOnce();
  while (outcome === undefined) {
    await wait(advanceRequestRepeatMs, signal);
    if (signal.aborted) throw new Error(advanceRequestAbandoned);
    outcome = await sendOnce();
  }
  // The block shows the new advance; one of an unknown status may be there too.
  if (outcome.kind === 'disbursed' || (outcome.kind === 'error' && answered !== undefined)) {
    void processing.refreshMainAccountBlock().catch(() => {});
  }
  return outcome;
}
