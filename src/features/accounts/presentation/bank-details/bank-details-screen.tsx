import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logWarning } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { UserDocRoute } from '@/domain/routes/documents';
import { openWhatsAppWithText } from '@/services/sharing/open-whatsapp-with-text';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { CardSurface } from '@/ui/surfaces/card-surface';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import { bankDetailsProvider } from './bank-details-notifier';
import type { BankDetailsScreenData, BankDetailsState } from './bank-details-state';
import styles from './bank-details-screen.module.css';

const warningIcon = vectorAsset('assets/images/svg/ic_warning_lovable.vec');
const copiedToastMs = 4_000;

/** The main account's bank details, to copy, send or share as one text. */
export default function BankDetailsScreen() {
  const { t } = useTranslation();
  const [state] = useProviderState(bankDetailsProvider);
  useErrorDialogThenLeave(state);
  return (
    <ScreenPage
      title={t('client_bank_details_title')}
      backLabel={t('client_bank_details_back_label')}
    >
      {state.kind === 'initial' || state.kind === 'progress' ? <LoaderView message="" /> : null}
      {state.kind === 'success' ? <BankDetailsContent data={state.bankDetailsScreenData} /> : null}
    </ScreenPage>
  );
}

/** A failed load shows the error dialog; a tap outside does not close it, and closing it leaves. */
function useErrorDialogThenLeave(state: BankDetailsState): void {
  const closeScreen = useCloseScreen();
  const leave = useEffectEvent(closeScreen);
  useEffect(() => {
    if (state.kind !== 'commonError') return undefined;
    const model = errorDialogModelFromError(state.exception, { doOnError: () => leave() });
    const dialog = showErrorDialog({
      model: oruErrorDialogModel({ ...model, barrierDismissible: false }),
    });
    return () => dialog.close();
  }, [state]);
}

function BankDetailsContent({ data }: { readonly data: BankDetailsScreenData }) {
  const { t } = useTranslation();
  const router = useRouter();
  const share = useService(PlatformShareKey);
  const { accountDetails: details, clipboardText } = data;
  const hasReference = details.reference !== '';
  const rows: readonly (readonly [string, string, string])[] = [
    ['client_bank_details_bank', details.bankName, 'bank_details_bank_name'],
    ['client_bank_details_branch_code', details.bankBranchCode, 'bank_details_branch_code'],
    ['client_bank_details_account_number', details.bankAccount, 'bank_details_account_number'],
    ...(hasReference
      ? [['client_bank_details_reference', details.reference, 'bank_details_reference'] as const]
      : []),
    ['client_bank_details_account_fee', t('client_bank_details_default_fee'), 'bank_details_fee'],
  ];

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(clipboardText);
    } catch (error) {
      // The text itself is not logged: it names the user and the account.
      logWarning('Failed to copy the bank details', error);
      return;
    }
    showOruToast({ title: t('client_bank_details_clipboard'), durationMs: copiedToastMs });
  };

  return (
    <div className={styles.content}>
      <CardSurface className={styles.card}>
        <dl className={styles.rows}>
          {rows.map(([label, value, testId]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{t(label)}</dt>
              <dd className={styles.value} data-testid={testId}>
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </CardSurface>
      {hasReference ? <Hint text={t('client_bank_details_reference_hint')} /> : null}
      {details.bankCode === 'olympus' ? <Hint text={t('client_bank_details_hint')} /> : null}
      <div className={styles.roundButtons}>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={t('client_bank_details_copy_label')}
          data-testid="bank_details_copy_button"
          onClick={() => void copy()}
        >
          <CopyIcon />
        </button>
        <button
          type="button"
          className={`${styles.roundButton} ${styles.whatsApp}`}
          aria-label={t('client_bank_details_whatsapp_label')}
          data-testid="bank_details_whatsapp_button"
          onClick={() => void openWhatsAppWithText(clipboardText)}
        >
          <ChatIcon />
        </button>
      </div>
      <div className={styles.buttons}>
        <AppButton
          viewType="lPrimary"
          testId="bank_details_account_information_button"
          onPressed={() =>
            router.push(
              UserDocRoute({ args: { type: 'confirmationLetter', payAccountType: 'unknown' } }),
            )
          }
        >
          {t('client_bank_details_account_confirmation')}
        </AppButton>
        <AppButton
          viewType="lSecondary"
          testId="bank_details_details_button"
          onPressed={() => share.shareText(clipboardText)}
        >
          {t('client_bank_details_share_details')}
        </AppButton>
      </div>
    </div>
  );
}

function Hint({ text }: { readonly text: string }) {
  return (
    <p className={styles.hint}>
      {vectorGraphicWithKey(warningIcon, { width: 22, height: 22 })}
      <span>{text}</span>
    </p>
  );
}

/** A line icon in the text colour, drawn on a 24-unit grid. */
function StrokeIcon({ children }: { readonly children: ReactNode }) {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

function CopyIcon() {
  return (
    <StrokeIcon>
      <rect x="8" y="8" width="13" height="13" rx="2" />
      <path d="M4 16V5a2 2 0 0 1 2-2h11" />
    </StrokeIcon>
  );
}

function ChatIcon() {
  return (
    <StrokeIcon>
      <path d="M7.9 20A9 9 0 1 0 4 16.1L2 22z" />
    </StrokeIcon>
  );
}
