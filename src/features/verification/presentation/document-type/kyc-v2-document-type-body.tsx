import { useState } from 'react';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { useService } from '@/core/di/use-service';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { documentTypeOptions } from '../../domain/kyc-document-options';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import { KycV2StepFrame } from '../step-frame/kyc-v2-step-frame';
import { DocumentTypeOptionTile } from './document-type-option-tile';
import styles from './kyc-v2-document-type.module.css';

/** Generates made-up identity documents to photograph in test builds. */
export const sampleDocumentsUrl = 'https://sample-documents.tillbird.dev/za';

export interface KycV2DocumentTypeBodyProps {
  /** May return a promise: the button takes no further taps until it settles. */
  readonly onContinue: (type: KycSelectedDocumentType) => unknown;
  readonly onClose: () => void;
}

/** Which identity document the user will photograph. */
export function KycV2DocumentTypeBody({ onContinue, onClose }: KycV2DocumentTypeBodyProps) {
  const { t } = useTranslation();
  const asylumPaper = useFeatureToggle(FeatureToggleKeys.asylumPaperOnboarding);
  const isProd = useService(ClientInfoKey).environment === 'prod';
  const [selected, setSelected] = useState<KycSelectedDocumentType>();
  return (
    <KycV2StepFrame
      step="document"
      title={t('client_kyc_redesign_document_title')}
      onBack={onClose}
      scrollable
      testId="kyc_v2_document_type_screen"
    >
      <div className={styles.column}>
        <div className={styles.options}>
          {documentTypeOptions(asylumPaper).map((option) => (
            <DocumentTypeOptionTile
              key={option.type}
              option={option}
              isSelected={option.type === selected}
              onTap={() => setSelected(option.type)}
            />
          ))}
        </div>
        <AppButton
          viewType="lPrimary"
          testId="kyc_v2_document_type_continue_button"
          enabled={selected !== undefined}
          onPressed={selected === undefined ? undefined : () => onContinue(selected)}
          className={styles.cta}
        >
          {t('client_kyc_redesign_document_cta')}
        </AppButton>
        {isProd ? null : (
          <button
            type="button"
            className={styles.testLink}
            onClick={() => void openExternalUrl(sampleDocumentsUrl)}
          >
            {t('client_kyc_redesign_document_test_documents_link')}
          </button>
        )}
      </div>
    </KycV2StepFrame>
  );
}
