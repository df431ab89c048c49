import { useCallback } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AsyncValue } from '@/core/state/async-value';
import { useNotifier } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { AppBarBackIcon, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useKeyboardInset } from '@/ui/country-picker/use-keyboard-inset';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybePopRoute, useNearestRouter } from '@/ui/navigation/hooks';
import { OruChatComposer } from './oru-chat-composer';
import { OruChatMessageList } from './oru-chat-message-list';
import { oruChatProvider, type OruChatNotifier } from './oru-chat-notifier';
import styles from './oru-chat-screen.module.css';

const avatarIcon = vectorAsset('assets/images/svg/ic_chat_avatar.vec');

/** Only the history field: new messages must not re-render the page frame. */
function useHistory(notifier: OruChatNotifier): AsyncValue<void> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = notifier.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [notifier],
  );
  return useStoreValue(subscribe, () => notifier.state.history);
}

export function OruChatAppBar() {
  const { t } = useTranslation();
  const router = useNearestRouter();
  const maybePop = useMaybePopRoute();
  const canGoBack = router !== null && router.stack.length > 1;
  return (
    <header className={styles.appBar}>
      <div className={canGoBack ? styles.appBarRow : `${styles.appBarRow} ${styles.noBack}`}>
        {canGoBack && (
          <button
            type="button"
            className={styles.back}
            aria-label={t('oru_chat_back_label')}
            data-testid="oru_chat_back"
            onClick={() => void maybePop()}
          >
            <AppBarBackIcon />
          </button>
        )}
        {vectorGraphicWithKey(avatarIcon, { width: 36, height: 36 })}
        <h1 className={styles.title}>{t('oru_chat_title')}</h1>
      </div>
    </header>
  );
}

/** The app's own support chat: the conversation above the composer. */
export default function OruChatScreen() {
  const notifier = useNotifier(oruChatProvider);
  const history = useHistory(notifier);
  // The keyboard covers the page's bottom; the composer stays above it.
  const keyboardInset = useKeyboardInset();
  return (
    <main
      className={styles.page}
      style={keyboardInset > 0 ? { paddingBottom: keyboardInset } : undefined}
      data-testid="oru_chat_screen"
    >
      <OruChatAppBar />
      {history.kind === 'loading' && (
        <div className={styles.fill}>
          <LoaderView message="" noBackground />
        </div>
      )}
      {history.kind === 'error' && (
        <div className={styles.fill}>
          <FullScreenErrorView onRepeat={() => notifier.retryHistory()} />
        </div>
      )}
      {history.kind === 'data' && (
        <>
          <OruChatMessageList />
          <OruChatComposer />
        </>
      )}
    </main>
  );
}
