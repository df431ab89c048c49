import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { UnlockPreparationKey } from '@/core/modules/unlock-preparation';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { holdFirstPageUntil, whenIdleAfterFirstPage } from '@/core/util/after-first-page';
import { eachInATask } from '@/core/util/each-in-a-task';
import { whenElementPainted } from '@/core/util/element-painted';
import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { fetchOverlayHostCode } from '@/ui/overlay/lazy-overlay-host';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { useReactToState } from '@/ui/state/use-react-to-state';
import { preparePinSignIn } from '../../sign-in-services';
import { serverMessages } from '../enter-phone/server-message-code';
import { LockPinCodeRoute } from '../routes';
import { PinEntryView } from '../pin-entry/pin-entry-view';
import { lockPinCodeProvider } from './lock-pin-code-notifier';
import { lockPinCodeReactions as reactions } from './lock-pin-code-code';
import { savedUserFirstNameProvider } from './saved-user-first-name';

const name = LockPinCodeRoute.routeName;
const greetingTiming = 'lock-greeting';

/** The lock screen: unlock by PIN or biometrics, or sign out. */
export default function LockPinCodePage() {
  const { t } = useTranslation();
  const page = useRoutedPage();
  // Drawn before the start's checks have ended, the screen holds what is typed until they do.
  const [state, notifier] = useProviderState(lockPinCodeProvider(page?.placed));
  const [firstName] = useProviderState(savedUserFirstNameProvider);
  const container = useProviderContainer();
  const navigator = useAppNavigator();

  // Back never reveals the screens the lock covers; a web app cannot go to the background.
  useBackHandler(keepPage);

  // The greeting is the screen's largest text, and it may wait for the saved name. Until it is
  // painted, what follows the first page and the unlock's preparation wait, so their fetches do
  // not come before that paint. A screen the start does not keep holds nothing once it is gone.
  const [greeting] = useState(() => {
    const gone = new AbortController();
    const painted = whenElementPainted(greetingTiming, gone.signal);
    holdFirstPageUntil(painted);
    return { painted, gone };
  });
  useEffect(() => () => greeting.gone.abort(), [greeting]);

  // Unlocking nearly always opens the home tab: its code, the PIN check's, this screen's reactions
  // (the loading overlay, the dialogs, the reading of a refusal) and what runs on the way load
  // while the PIN is typed, each part in a task of its own. Drawn ahead of the start's checks,
  // the screen asks for them once the checks have kept it: before, they would compete with the
  // checks and the greeting. As the first page, it waits for what follows that page to start:
  // the libraries all of these run on come first, in a task of their own.
  useEffect(() => {
    const prepare = () =>
      whenIdleAfterFirstPage(() => {
        const { locator } = container;
        void eachInATask([
          () => preparePinSignIn(locator),
          () => void reactions().catch(() => undefined),
          () => void serverMessages().catch(() => undefined),
          fetchOverlayHostCode,
          () => {
            if (locator.isRegistered(UnlockPreparationKey))
              locator.resolve(UnlockPreparationKey).prepare();
          },
          () => {
            const home = RootTabBarRoute({ children: [AccountMainRestructuredRoute()] });
            navigator.preload(home).catch(() => undefined);
          },
        ]);
      });
    let stop: (() => void) | undefined;
    let live = true;
    void Promise.all([page?.placed ?? true, greeting.painted]).then(([kept]) => {
      if (kept && live) stop = prepare();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [navigator, container, page, greeting]);

  useReactToState(state, (current, isMounted) => {
    if (current.kind === 'initial') return;
    const parts = { notifier, container, navigator, page };
    void reactions().then(({ reactToLockState }) => reactToLockState(current, isMounted, parts));
  });

  const title =
    firstName.kind !== 'data'
      ? ''
      : firstName.value !== ''
        ? t('client_enter_pin_greeting', { firstName: firstName.value })
        : t('client_enter_pin_greeting_temp');

  return (
    <PinEntryView
      name={name}
      title={title}
      titleTiming={greetingTiming}
      description={t('client_enter_pin_description')}
      showLogo
      onPinEntered={(pin) => void notifier.unlockWithPin(pin)}
      onLogout={() => void notifier.logOutFromLock()}
      onFaceId={() => void notifier.unlockWithBiometrics()}
      onTouchId={() => void notifier.unlockWithBiometrics()}
    />
  );
}
