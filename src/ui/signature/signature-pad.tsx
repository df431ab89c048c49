import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { signatureHintColor, signaturePadEmptyState } from './signature-empty-state-painter';
import { SignatureFrame } from './signature-frame';
import styles from './signature-pad.module.css';
import { SignatureSurface } from './signature-surface';
import { useSignaturePad } from './use-signature-pad';

type SignaturePadProps = {
  /** The drawing as SVG text, or undefined when the check rejects it. */
  readonly onConfirm: (svg: string | undefined) => void;
};

/** Lets the user sign with a finger and hands the signature on as SVG text. */
export function SignaturePad({ onConfirm }: SignaturePadProps) {
  const { t } = useTranslation();
  const { controller, hasSignature, validator } = useSignaturePad();
  const hint = t('ui_components_signature_widget_sign_here');

  const confirm = () => {
    onConfirm(validator.isValid(controller.points) ? controller.toSvg() : undefined);
  };

  return (
    <div className={styles.pad}>
      <div className={styles.drawingArea}>
        <div className={styles.stack}>
          <SignatureFrame painter={signaturePadEmptyState} />
          <p
            className={styles.hint}
            style={{ color: signatureHintColor(signaturePadEmptyState) }}
            aria-hidden="true"
          >
            {hint}
          </p>
          <SignatureSurface controller={controller} label={hint} />
        </div>
      </div>
      <div className={styles.panelGround}>
        <div className={styles.panel}>
          <AppButton viewType={ButtonViewType.lPrimary} enabled={hasSignature} onPressed={confirm}>
            {t('ui_components_signature_widget_confirm')}
          </AppButton>
          <AppButton viewType={ButtonViewType.lSecondary} onPressed={() => controller.clear()}>
            {t('ui_components_signature_widget_retry')}
          </AppButton>
        </div>
      </div>
      <div className={styles.bottomSpace} />
    </div>
  );
}
