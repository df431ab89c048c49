import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { withCapturedDocument } from '../../domain/kyc-flow';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import { closeFlowOrGoHome, openNextKycV2Step } from '../kyc-v2-navigation';
import { KycV2CaptureRoute, type KycV2DocumentTypeRouteArgs } from '../routes';
import { KycV2DocumentTypeBody } from './kyc-v2-document-type-body';

export interface KycV2DocumentTypePageProps {
  readonly args?: KycV2DocumentTypeRouteArgs;
}

/** The document step: the chosen document is photographed, and the plan learns of its file. */
export default function KycV2DocumentTypePage({ args }: KycV2DocumentTypePageProps) {
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  if (!args) return null;
  const { document, nextSteps } = args;

  const continueWith = async (selectedType: KycSelectedDocumentType) => {
    const fileId = await navigator.push(KycV2CaptureRoute({ document, selectedType }));
    // Back without a photo, or the screen has gone meanwhile: stay as it is.
    if (fileId === undefined || !page || !navigator.isPageOnStack(page)) return;
    openNextKycV2Step(navigator, page, withCapturedDocument(nextSteps, selectedType, fileId));
  };

  return (
    <KycV2DocumentTypeBody onContinue={continueWith} onClose={() => closeFlowOrGoHome(navigator)} />
  );
}
