import { useCallback, useEffect, useRef } from 'react';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { referralPreAuthInviteProvider } from '../state/referral-pre-auth-invite-notifier';
import { ReferralInviteAppliedContent, ReferralLoadingWithClose } from './invite-applied-content';
import styles from './outcome.module.css';

/**
 * Before sign-in: the saved code's offer. An offer that cannot be shown (a failed load, an
 * invalid code) leaves the screen and goes on to registration as the button would.
 */
export function PreAuthInviteApplied({
  onStartRegistrationPressed,
}: {
  readonly onStartRegistrationPressed?: () => void;
}) {
  const holder = useNotifier(referralPreAuthInviteProvider);
  const [offer] = useProviderState(referralPreAuthInviteProvider);
  const maybePop = useMaybePopRoute();
  const started = useRef(false);
  const startRegistration = useCallback(
    (closing: boolean) => {
      if (closing) {
        // Once: a late failure after the user closed the loader must not start it again.
        if (started.current) return;
        started.current = true;
        maybePop();
      }
      onStartRegistrationPressed?.();
    },
    [maybePop, onStartRegistrationPressed],
  );

  useEffect(() => {
    const subscription = holder.state$.subscribe((value) => {
      if (value.kind === 'error') startRegistration(true);
    });
    return () => subscription.unsubscribe();
  }, [holder, startRegistration]);

  switch (offer.kind) {
    case 'loading':
      return <ReferralLoadingWithClose onClose={() => startRegistration(true)} />;
    case 'error':
      return (
        <div className={styles.loader}>
          <LoaderView />
        </div>
      );
    case 'data':
      return (
        <ReferralInviteAppliedContent
          mode="preAuth"
          offer={{ inviterName: offer.value.senderName, steps: offer.value.steps }}
          onStartRegistrationPressed={() => startRegistration(false)}
        />
      );
  }
}
