import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { MicroloanDocumentView } from '../../shared/microloan-document-view';
import { airtimeAdvanceAgreementDocumentProvider } from './airtime-advance-agreement-document';

/** The whole agreement as a PDF, downloaded anew on every opening. */
export default function AirtimeAdvanceAgreementDocumentPage() {
  const { t } = useTranslation();
  const [file, notifier] = useProviderState(airtimeAdvanceAgreementDocumentProvider);
  return (
    <ScreenPage
      title={t('microlending_airtime_advance_agreement_title')}
      backLabel={t('microlending_airtime_advance_agreement_back')}
    >
      <MicroloanDocumentView file={file} onRetry={() => void notifier.reload()} />
    </ScreenPage>
  );
}
