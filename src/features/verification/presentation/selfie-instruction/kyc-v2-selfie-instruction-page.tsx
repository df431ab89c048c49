import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { closeFlowOrGoHome, openNextKycV2Step } from '../kyc-v2-navigation';
import { KycV2CaptureRoute, type KycV2SelfieInstructionRouteArgs } from '../routes';
import { KycV2StepFrame } from '../step-frame/kyc-v2-step-frame';
import styles from './kyc-v2-selfie-instruction.module.css';

const icon = vectorAsset('assets/images/svg/kyc_v2/ic_selfie_camera.vec');

const tips = [
  'client_kyc_redesign_selfie_instruction_tip_well_lit',
  'client_kyc_redesign_selfie_instruction_tip_remove_glasses',
  'client_kyc_redesign_selfie_instruction_tip_eye_level',
] as const;

export interface KycV2SelfieInstructionPageProps {
  readonly args?: KycV2SelfieInstructionRouteArgs;
}

/** Advice before the selfie; the plan goes on once the selfie is stored. */
export default function KycV2SelfieInstructionPage({ args }: KycV2SelfieInstructionPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  if (!args) return null;
  const { document, nextSteps } = args;

  const takeSelfie = async () => {
    const fileId = await navigator.push(KycV2CaptureRoute({ document }));
    if (fileId === undefined || !page || !navigator.isPageOnStack(page)) return;
    openNextKycV2Step(navigator, page, nextSteps);
  };

  return (
    <KycV2StepFrame
      step="selfie"
      title={t('client_kyc_redesign_selfie_instruction_title')}
      onBack={() => closeFlowOrGoHome(navigator)}
      scrollable
      testId="kyc_v2_selfie_instruction_screen"
    >
      <div className={styles.column}>
        <div className={styles.icon} aria-hidden="true">
          {vectorGraphicWithKey(icon, { width: 120, height: 120 })}
        </div>
        <p className={styles.subtitle}>{t('client_kyc_redesign_selfie_instruction_subtitle')}</p>
        <ol className={styles.tips}>
          {tips.map((tip, index) => (
            <li key={tip} className={styles.tip}>
              <span className={styles.number} aria-hidden="true">
                {index + 1}
              </span>
              <span className={styles.tipText}>{t(tip)}</span>
            </li>
          ))}
        </ol>
        <div className={styles.space} />
        <AppButton
          viewType="lPrimary"
          testId="kyc_v2_selfie_instruction_ready_button"
          onPressed={takeSelfie}
          className={styles.cta}
        >
          {t('client_kyc_redesign_selfie_instruction_cta')}
        </AppButton>
      </div>
    </KycV2StepFrame>
  );
}
