import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { SfxExternalCardStatusView, sfxExternalCardIcons } from './sfx-external-card-status-view';
import styles from './sfx-external-card-status.module.css';

const closeIcon = vectorAsset('images/svg/ic_close.vec');

/** The card payment went through; only the close button leaves. */
export default function SfxExternalCardPaymentAcceptedPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  useBackHandler(keepPage);
  return (
    <SfxExternalCardStatusView
      testId="sfx_external_card_accepted"
      header={
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.close}
            aria-label={t('client_sfx_external_card_accepted_close_label')}
            data-testid="sfx_external_card_accepted_close_button"
            onClick={() => navigator.popUntil(isRootTabBarRoute)}
          >
            {assetVectorGraphic(closeIcon, { width: 24, height: 24 })}
          </button>
        </div>
      }
      icon={sfxExternalCardIcons.waitProgress}
      title={t('client_sfx_external_card_accepted_title')}
      subtitle={t('client_sfx_external_card_accepted_subtitle')}
    />
  );
}
