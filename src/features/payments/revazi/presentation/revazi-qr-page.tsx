import { useRef } from 'react';
import { PlatformFileSaverKey, PlatformShareKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useOffscreenCapture } from '@/ui/capture/use-offscreen-capture';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { usePopUntilRoot, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import type { QrCode } from '../domain/qr-code';
import {
  saveRevaziQrToGallery,
  shareRevaziQr,
  shareRevaziQrToWhatsApp,
  type RevaziQrAction,
} from './revazi-qr-actions';
import { RevaziQrCard } from './revazi-qr-card';
import {
  RevaziDepositInstructionRoute,
  RevaziWithdrawInstructionRoute,
  type RevaziQrRouteArgs,
} from './routes';
import { useIsPageOnStack } from './use-revazi-qr-reactions';
import styles from './revazi-qr.module.css';

const buttons: readonly {
  readonly id: string;
  readonly icon: string;
  readonly label: string;
  readonly action: RevaziQrAction;
}[] = [
  {
    id: 'save',
    icon: 'ic_revazi_save',
    label: 'client_revazi_your_qr_code_save_button',
    action: saveRevaziQrToGallery,
  },
  {
    id: 'share',
    icon: 'ic_revazi_share',
    label: 'client_revazi_your_qr_code_share_button',
    action: shareRevaziQr,
  },
  {
    id: 'whatsapp',
    icon: 'ic_revazi_whatsapp',
    label: 'client_revazi_your_qr_code_whatsapp_button',
    action: shareRevaziQrToWhatsApp,
  },
];

export interface RevaziQrPageProps {
  readonly args?: RevaziQrRouteArgs;
}

export default function RevaziQrPage({ args }: RevaziQrPageProps) {
  return args === undefined ? null : <RevaziQrScreen {...args} />;
}

/** The code to show at the till, with save, share and WhatsApp; no countdown, only a date. */
function RevaziQrScreen({ qrCode, topupStores, isNewQrCode }: RevaziQrRouteArgs) {
  const { t } = useTranslation();
  const router = useRouter();
  const popToFirst = usePopUntilRoot();
  const number = qrCode.code === undefined ? '' : String(qrCode.code);
  const runAction = useImageActions(qrCode);
  const openInstructions = () =>
    void router.push(
      qrCode.type === 'deposit'
        ? RevaziDepositInstructionRoute({ revaziTopupStores: topupStores, enableCreation: false })
        : RevaziWithdrawInstructionRoute({
            revaziWithdrawalStores: topupStores,
            enableCreation: false,
          }),
    );
  return (
    <ScreenPage
      title={t('client_revazi_your_qr_code_title')}
      close={{ label: t('client_revazi_your_qr_code_close'), onClose: popToFirst }}
    >
      <div className={styles.scroll}>
        <RevaziQrCard qrCode={qrCode} capture={false} />
        <button type="button" className={styles.howToUse} onClick={openInstructions}>
          {t('client_revazi_your_qr_code_how_to_use', { code: number })}
        </button>
        <div className={styles.gap20} />
        {isNewQrCode ? null : (
          <p className={styles.notice} role="note">
            {t('client_revazi_your_qr_code_exist_alert')}
          </p>
        )}
        <div className={styles.actions}>
          {buttons.map((button) => (
            <button
              key={button.id}
              type="button"
              className={styles.action}
              data-testid={`revazi_qr_${button.id}_button`}
              onClick={() => void runAction.run(button.action)}
            >
              {vectorGraphicWithKey(vectorAsset(`assets/images/svg/revazi/${button.icon}.vec`), {
                width: 32,
                height: 32,
              })}
              <span>{t(button.label)}</span>
            </button>
          ))}
        </div>
        {isNewQrCode ? (
          <div className={styles.done}>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={popToFirst}
              testId="revazi_qr_done_button"
            >
              {t('client_revazi_your_qr_code_done_button')}
            </AppButton>
          </div>
        ) : (
          <div className={styles.gap16} />
        )}
      </div>
      {runAction.host}
    </ScreenPage>
  );
}

/** Each tap captures the card once, off screen, and hands the PNG to the button's action. */
function useImageActions(qrCode: QrCode) {
  const { t } = useTranslation();
  const saver = useService(PlatformFileSaverKey);
  const share = useService(PlatformShareKey);
  const isMounted = useIsPageOnStack();
  const { host, capture } = useOffscreenCapture();
  const owner = useRef({});
  const run = async (action: RevaziQrAction) => {
    const mine = owner.current;
    void showLoadingDialog({ owner: mine });
    let png: Blob;
    try {
      png = await capture(
        <div className={styles.picture}>
          <RevaziQrCard qrCode={qrCode} capture />
        </div>,
      );
    } catch (error) {
      logError('Error sharing revazi', error, (error as Error | undefined)?.stack);
      return;
    } finally {
      hideLoadingDialog(mine);
    }
    // Not awaited by the screen: a failure goes to the app's error reporting.
    void action(png, qrCode, {
      saver,
      share,
      isMounted,
      showSaved: () =>
        showOruToast({
          title: t('client_revazi_your_qr_code_saved_success_snackbar'),
          durationMs: 1000,
        }),
    }).catch((error: unknown) => logError('reVazi image action failed', error));
  };
  return { host, run };
}
