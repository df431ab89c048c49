import { useEffect, useRef, type ReactNode } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AppRoute } from '@/core/navigation/route';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { pelagoPictureUrl } from './nfc-required-page';
import { showPelagoNfcFallbackSheet } from './pelago-nfc-fallback-sheet';
import { PelagoSubmitAddressRoute, PelagoTermsRoute, type PelagoRouteArgs } from './routes';
import styles from './pelago.module.css';

export interface PelagoPageProps {
  /** Absent after a reload, which the check's answer does not outlive: the page closes. */
  readonly args?: PelagoRouteArgs;
}

export const nfcFallbackSheetDelayMs = 100;

const firstParagraph = [
  'client_pelago_screen_sub_1_1_text1',
  'client_pelago_screen_sub_1_1_text2',
  'client_pelago_screen_sub_1_1_text3',
  'client_pelago_screen_sub_1_1_text4',
  'client_pelago_screen_sub_1_1_text5',
  'client_pelago_screen_sub_1_1_text6',
  'client_pelago_screen_sub_1_1_text7',
  'client_pelago_screen_sub_1_1_text8',
];
const secondParagraph = [
  'client_pelago_screen_sub_1_2_text1',
  'client_pelago_screen_sub_1_2_text2',
  'client_pelago_screen_sub_1_2_text3',
];
const thirdParagraph = ['client_pelago_screen_sub_1_3_text1', 'client_pelago_screen_sub_1_3_text2'];
const bulletKeys = [
  'client_pelago_screen_sub_2_text1',
  'client_pelago_screen_sub_2_text2',
  'client_pelago_screen_sub_2_text3',
];
const stepKeys = [
  'client_pelago_screen_sub_4_text1',
  'client_pelago_screen_sub_4_text2',
  'client_pelago_screen_sub_4_text3',
];

/** Card acceptance on the phone: what it is, how to apply, and the partner's terms. */
export default function PelagoPage({ args }: PelagoPageProps) {
  const close = useCloseScreen();
  useEffect(() => {
    if (args === undefined) close();
  }, [args, close]);
  return args === undefined ? null : <PelagoEntry isNfcModuleDisabled={args.isNfcModuleDisabled} />;
}

function PelagoEntry({ isNfcModuleDisabled }: { readonly isNfcModuleDisabled: boolean }) {
  const { t } = useTranslation();
  const tracker = useService(AnalyticsTrackerKey);
  const navigator = useAppNavigator();
  const opening = useRef(false);

  useEffect(() => {
    if (!isNfcModuleDisabled) {
      tracker.trackEvent('PhoneNFCcompatible_m');
      return;
    }
    let sheet: OverlayResult<void> | undefined;
    // The entry draws first; a user who leaves at once sees no sheet.
    const timer = setTimeout(() => {
      sheet = showPelagoNfcFallbackSheet();
      tracker.trackEvent('PhoneNFCcompatibleDisabled_m');
    }, nfcFallbackSheetDelayMs);
    return () => {
      clearTimeout(timer);
      sheet?.close();
    };
  }, [isNfcModuleDisabled, tracker]);

  const open = (event: string, route: AppRoute) => {
    if (opening.current) return;
    opening.current = true;
    tracker.trackEvent(event);
    void navigator.push(route).finally(() => {
      opening.current = false;
    });
  };

  const strong = (key: string) => (
    <strong key={key} className={styles.strong}>
      {t(key)}
    </strong>
  );
  const plain = (key: string) => <span key={key}>{t(key)}</span>;
  // Rich paragraphs: each part its own text, the emphasised ones in bold.
  const rich = (keys: readonly string[], emphasised: (index: number) => boolean) =>
    keys.map((key, i): ReactNode => (emphasised(i + 1) ? strong(key) : plain(key)));

  return (
    <ScreenPage title={t('client_pelago_screen_title')} backLabel={t('client_pelago_back_label')}>
      <div className={styles.entry} data-testid="pelago_screen">
        <div
          className={styles.entryScroll}
          // Focusable, so the text can be scrolled with the arrow keys.
          tabIndex={0}
          role="region"
          aria-label={t('client_pelago_screen_sub_1')}
        >
          <img className={styles.picture} src={pelagoPictureUrl} alt="" />
          <div className={styles.entryText}>
            <h2 className={styles.subHeading}>{t('client_pelago_screen_sub_1')}</h2>
            <p className={styles.paragraph}>{rich(firstParagraph, (n) => n % 2 === 1)}</p>
            <p className={styles.paragraph}>{rich(secondParagraph, (n) => n === 2)}</p>
            <p className={styles.paragraph}>{rich(thirdParagraph, (n) => n === 2)}</p>
            <p className={styles.paragraph}>{t('client_pelago_screen_sub_1_4_text1')}</p>
            <h2 className={styles.subHeading}>{t('client_pelago_screen_sub_2')}</h2>
            <ul className={styles.bullets}>
              {bulletKeys.map((key) => (
                <li key={key} className={styles.paragraph}>
                  <span className={styles.dot} aria-hidden="true" />
                  <span>{t(key)}</span>
                </li>
              ))}
            </ul>
            <p className={`${styles.paragraph} ${styles.accent}`}>
              {t('client_pelago_screen_sub_3_text6')}
            </p>
            <h2 className={styles.subHeading}>{t('client_pelago_screen_sub_4')}</h2>
            <ol className={styles.numbers}>
              {stepKeys.map((key) => (
                <li key={key} className={styles.paragraph}>
                  {t(key)}
                </li>
              ))}
            </ol>
            <p className={`${styles.paragraph} ${styles.brand}`}>
              {t('client_pelago_screen_sub_4_text4')}
            </p>
          </div>
        </div>
        <div className={styles.entryFooter}>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="pelago_screen_button"
            onPressed={() => open('SoftPOSClickGetStarted_m', PelagoSubmitAddressRoute())}
          >
            {t('client_pelago_screen_button')}
          </AppButton>
          <p className={styles.tos}>{t('client_pelago_screen_tos1')}</p>
          <button
            type="button"
            className={styles.tosLink}
            data-testid="pelago_screen_terms_link"
            onClick={() => open('SoftPOSClicksTsCs_m', PelagoTermsRoute())}
          >
            {t('client_pelago_screen_tos2')}
          </button>
        </div>
      </div>
    </ScreenPage>
  );
}
