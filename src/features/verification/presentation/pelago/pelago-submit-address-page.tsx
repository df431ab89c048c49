import { useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { PelagoStepPage } from './pelago-step-header';
import { PelagoTakePhotoAddressRoute } from './routes';
import styles from './pelago.module.css';

const proofOfAddressIcon = vectorAsset('assets/images/svg/pelago/ic_proof_of_address.vec');

/** What the proof of address is for, before the camera. */
export default function PelagoSubmitAddressPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const opening = useRef(false);
  const openCamera = () => {
    if (opening.current) return;
    opening.current = true;
    void navigator.push(PelagoTakePhotoAddressRoute()).finally(() => {
      opening.current = false;
    });
  };
  return (
    <PelagoStepPage progress={0.33} title={t('client_pelago_submit_address_screen_title')}>
      <div className={styles.step} data-testid="pelago_submit_address_screen">
        <div className={styles.stepTitleRow}>
          {vectorGraphicWithKey(proofOfAddressIcon, { width: 40, height: 40 })}
          <h2 className={styles.stepTitle}>{t('client_pelago_submit_address_title')}</h2>
        </div>
        <p className={styles.stepDescription}>{t('client_pelago_submit_address_desc')}</p>
        <div className={styles.stepButton}>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="pelago_submit_address_button"
            onPressed={openCamera}
          >
            {t('client_pelago_submit_address_button_title')}
          </AppButton>
        </div>
      </div>
    </PelagoStepPage>
  );
}
