import { useEffect, useId, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import {
  errorBehindAirtimeAdvanceException,
  type AirtimeAdvanceAgreementScreenArgs,
  type CreditAgreementAcceptance,
} from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceAgreementDocumentRoute,
  AirtimeAdvanceAgreementOtpRoute,
  type AirtimeAdvanceAgreementRouteArgs,
} from '@/domain/routes/credit';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { MicrolendingAsyncView } from '../../shared/microlending-async-view';
import {
  airtimeAdvanceAgreementProvider,
  type AirtimeAdvanceAgreementScreenState,
} from './airtime-advance-agreement-notifier';
import { agreementTermsRows } from './airtime-advance-agreement-terms';
import styles from './airtime-advance-agreement.module.css';

// Stands for "not accepted yet", so the reactions see only real outcomes.
const notAccepted: AsyncValue<CreditAgreementAcceptance | undefined> = AsyncValue.data(undefined);

/** The agreement's key terms and two consents; closes with true once accepted. */
export default function AirtimeAdvanceAgreementPage({
  args,
}: {
  readonly args: AirtimeAdvanceAgreementRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is no amount to agree to: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <AirtimeAdvanceAgreement args={args.args} />;
}

function AirtimeAdvanceAgreement({ args }: { readonly args: AirtimeAdvanceAgreementScreenArgs }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(airtimeAdvanceAgreementProvider);
  const router = useRouter();
  const loaded = state.kind === 'data' ? state.value : undefined;

  useSubmissionReactions(loaded?.acceptRequest ?? notAccepted, {
    onData: (acceptance) => {
      if (acceptance !== undefined) router.pop(true);
    },
    onError: (error) =>
      void showErrorDialog({
        model: errorDialogModelFromError(errorBehindAirtimeAdvanceException(error)),
      }),
  });

  return (
    <ScreenPage
      title={t('microlending_airtime_advance_agreement_title')}
      backLabel={t('microlending_airtime_advance_agreement_back')}
    >
      <MicrolendingAsyncView value={state} onRetry={() => void notifier.reload()}>
        {(loaded) => (
          <AgreementBody
            state={loaded}
            args={args}
            onAcceptWithoutOtp={() => notifier.acceptAgreementWithoutOtp()}
          />
        )}
      </MicrolendingAsyncView>
    </ScreenPage>
  );
}

function AgreementBody({
  state,
  args,
  onAcceptWithoutOtp,
}: {
  readonly state: AirtimeAdvanceAgreementScreenState;
  readonly args: AirtimeAdvanceAgreementScreenArgs;
  readonly onAcceptWithoutOtp: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const isMounted = useIsMounted();
  const [terms, setTerms] = useState(false);
  const [debit, setDebit] = useState(false);
  const { advanceState } = state;
  const starterAmount = args.isStarter ? args.amount : undefined;
  const rows = agreementTermsRows(advanceState, args, t);

  const accept = async () => {
    if (!advanceState.otpRequired) return onAcceptWithoutOtp();
    const accepted = await router.push(
      AirtimeAdvanceAgreementOtpRoute({ documentVersionId: advanceState.agreementVersionId }),
    );
    if (accepted === true && isMounted()) router.pop(true);
  };

  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={terms && debit}
          onPressed={accept}
          testId="microlending_airtime_advance_agreement_accept_button"
        >
          {starterAmount
            ? t('microlending_airtime_advance_agreement_accept_starter', {
                amount: formatMoney(starterAmount),
              })
            : t('microlending_airtime_advance_agreement_accept')}
        </AppButton>
      }
    >
      {starterAmount === undefined && (
        <section className={styles.notice} aria-labelledby="advance-agreement-updated">
          <h2 id="advance-agreement-updated" className={styles.noticeTitle}>
            {t('microlending_airtime_advance_agreement_updated_title')}
          </h2>
          <p className={styles.text}>
            {advanceState.agreementVersion
              ? t('microlending_airtime_advance_agreement_updated_desc_version', {
                  version: advanceState.agreementVersion,
                })
              : t('microlending_airtime_advance_agreement_updated_desc')}
          </p>
        </section>
      )}
      <p className={styles.caption}>{t('microlending_airtime_advance_agreement_product')}</p>
      <h2 className={styles.heading}>
        {t('microlending_airtime_advance_agreement_statement_title')}
      </h2>
      <div className={styles.card} data-testid="microlending_airtime_advance_agreement_terms">
        {rows.map((row, index) =>
          row.kind === 'divider' ? (
            <hr key={index} className={styles.divider} />
          ) : (
            <LabelValueRow key={index} label={row.label} value={row.value} />
          ),
        )}
      </div>
      <h3 className={styles.sectionTitle}>{t('microlending_airtime_advance_repayments_title')}</h3>
      <ul className={styles.bullets}>
        <li>{t('microlending_airtime_advance_agreement_repayments_deposits')}</li>
        <li>{t('microlending_airtime_advance_agreement_repayments_due_date')}</li>
      </ul>
      <h3 className={styles.sectionTitle}>
        {t('microlending_airtime_advance_agreement_reporting_title')}
      </h3>
      <ul className={styles.bullets}>
        <li>{t('microlending_airtime_advance_agreement_reporting_desc')}</li>
      </ul>
      <button
        type="button"
        className={styles.link}
        onClick={() => void router.push(AirtimeAdvanceAgreementDocumentRoute())}
        data-testid="microlending_airtime_advance_agreement_document_link"
      >
        {t('microlending_airtime_advance_agreement_document')}
      </button>
      <ConsentBox
        checked={terms}
        onChange={setTerms}
        label={t('microlending_airtime_advance_agreement_accept_terms')}
        testId="microlending_airtime_advance_agreement_terms_checkbox"
      />
      <ConsentBox
        checked={debit}
        onChange={setDebit}
        label={t('microlending_airtime_advance_agreement_debit_consent')}
        testId="microlending_airtime_advance_agreement_debit_checkbox"
      />
    </FormFrame>
  );
}

function ConsentBox({
  checked,
  onChange,
  label,
  testId,
}: {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly label: string;
  readonly testId: string;
}) {
  const id = useId();
  return (
    <div className={styles.consent}>
      <input
        id={id}
        type="checkbox"
        className={styles.checkbox}
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
        data-testid={testId}
      />
      <label htmlFor={id} className={styles.text}>
        {label}
      </label>
    </div>
  );
}
