import { useTranslation } from '@/core/l10n/use-translation';
import { CameraPermissionGate } from '@/ui/camera/camera-permission-gate';
import { useNearestRouter } from '@/ui/navigation/hooks';
import type { KycV2CaptureRouteArgs } from '../routes';
import { KycV2StepHeader } from '../step-frame/kyc-v2-step-frame';
import { KycV2CaptureScreen } from './kyc-v2-capture-screen';
import styles from './kyc-v2-capture.module.css';

export interface KycV2CapturePageProps {
  readonly args?: KycV2CaptureRouteArgs;
}

/** The camera of a verification step, behind the camera permission; back leaves without a photo. */
export default function KycV2CapturePage({ args }: KycV2CapturePageProps) {
  const { t } = useTranslation();
  const router = useNearestRouter();
  if (!args) return null;
  const selfieMode = args.document.type === 'faceOnly';
  const header = (transparent: boolean) => (
    <KycV2StepHeader
      step={selfieMode ? 'selfie' : 'document'}
      title={t(
        selfieMode
          ? 'client_kyc_redesign_selfie_instruction_title'
          : 'client_kyc_redesign_document_title',
      )}
      onBack={() => router?.pop()}
      transparent={transparent}
    />
  );
  return (
    <main className={styles.page}>
      <CameraPermissionGate
        appBar={header(false)}
        builder={(cameras) => (
          <KycV2CaptureScreen args={args} cameras={cameras} header={header(true)} />
        )}
      />
    </main>
  );
}
