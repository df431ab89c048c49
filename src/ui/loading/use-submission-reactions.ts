import { useEffect, useRef } from 'react';
import type { AsyncValue } from '@/core/state/async-value';
import { hideLoadingDialog, showLoadingDialog } from './loading-dialog';

export interface SubmissionReactions<T> {
  readonly onError: (error: unknown) => void;
  readonly onData: (value: T) => void;
}

/**
 * What a confirm screen shows of its submission: an overlay that cannot be dismissed while the
 * request is out, and one reaction to each outcome that arrives (never to the first state).
 */
export function useSubmissionReactions<T>(
  submission: AsyncValue<T>,
  reactions: SubmissionReactions<T>,
): void {
  const owner = useRef({});
  const seen = useRef(submission);
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  const busy = submission.kind === 'loading';
  useEffect(() => {
    if (!busy) return;
    const mine = owner.current;
    void showLoadingDialog({ canPop: false, owner: mine });
    return () => hideLoadingDialog(mine);
  }, [busy]);
  useEffect(() => {
    if (seen.current === submission) return;
    seen.current = submission;
    if (submission.kind === 'error') latest.current.onError(submission.error);
    else if (submission.kind === 'data') latest.current.onData(submission.value);
  }, [submission]);
}
