import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { MicroloanDocumentRouteArgs } from '../../routes';
import { MicroloanDocumentView } from '../../shared/microloan-document-view';
import {
  microloanDocumentFileProvider,
  section129DownloadTrackerProvider,
} from './microloan-document-file';
import styles from './microloan-document-page.module.css';

/** A loan document as a PDF with a share button; a section 129 notice reports its download. */
export default function MicroloanDocumentPage({
  args,
}: {
  readonly args: MicroloanDocumentRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <MicroloanDocument args={args} />;
}

function MicroloanDocument({ args }: { readonly args: MicroloanDocumentRouteArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const holders = useProviderContainer();
  const { docUrl, title, section129LoanId } = args;
  const [file, loader] = useProviderState(microloanDocumentFileProvider(docUrl));
  const loaded = file.kind === 'data' ? file.value : undefined;

  // Once per completed download: a retry that saves the file anew reports again, a redraw not.
  useEffect(() => {
    if (section129LoanId === undefined || loaded === undefined) return;
    void holders.read(section129DownloadTrackerProvider).track(section129LoanId);
  }, [holders, section129LoanId, loaded]);

  return (
    <ScreenPage
      title={title ?? t('microlending_credit_statement_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microloan_document_screen"
    >
      <div className={styles.body}>
        <MicroloanDocumentView file={file} onRetry={() => void loader.reload()} />
      </div>
    </ScreenPage>
  );
}
