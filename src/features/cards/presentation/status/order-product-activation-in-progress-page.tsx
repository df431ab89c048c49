import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useAppTheme } from '@/ui/theme/theme-context';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { OrderProductSetPinRoute } from '../routes';
import { CardFaceShine } from './card-face-shine';
import styles from './activation.module.css';

/** How long the card face shows before the screen on the card's PIN. */
export const activationInProgressMs = 5000;

/** The card is being activated: a moving card face, then the PIN information. */
export default function OrderProductActivationInProgressScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const replaceRoute = useReplaceRoute();
  useBackHandler(keepPage);

  useEffect(() => {
    // The PIN screen's code arrives while the card face shows, so it opens at once.
    void navigator.preload(OrderProductSetPinRoute()).catch(() => undefined);
    const timer = setTimeout(() => replaceRoute(OrderProductSetPinRoute()), activationInProgressMs);
    return () => clearTimeout(timer);
  }, [navigator, replaceRoute]);

  return (
    <main
      className={styles.inProgress}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <h1 className={styles.title} data-testid="activation_in_progress_title">
        {t('client_card_activate_in_progress_title')}
      </h1>
      <p className={styles.description} role="status">
        {t('client_card_activate_in_progress_description')}
      </p>
      <div className={styles.upperGap} />
      <CardFaceShine testId="activation_in_progress_logo_card" />
      <div className={styles.lowerGap} />
    </main>
  );
}
