import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import {
  EftWithdrawAmountRoute,
  type EftWithdrawBankDetailsScreenArgs,
} from '@/domain/routes/payments';
import { BankIcon } from '@/money/bank-icon/bank-icon';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { inputValueOf } from '@/ui/fields/input-value';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { TextController } from '@/ui/fields/text-controller';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { fieldText, useHandBuiltForm } from '@/ui/forms/use-hand-built-form';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { sameReceiver, type EftWithdrawReceiver } from '../domain/eft-withdraw';
import {
  checkAccountNumber,
  checkBeneficiaryName,
  checkBranchCode,
  passes,
} from '../domain/eft-withdraw-checks';
import { eftWithdrawReceiversProvider } from './eft-withdraw-providers';
import { bankFeeUnread, bankNumberFormatters } from './bank-number-formatters';
import { EftBankRow } from './eft-withdraw-sections';
import {
  EftWithdrawProofFeeRow,
  PopNotificationField,
  SwitchRow,
  usePopNotificationChoice,
} from './eft-widgets';
import styles from './eft-page.module.css';

export interface EftWithdrawBankDetailsPageProps {
  readonly args?: EftWithdrawBankDetailsScreenArgs;
}

/** A new recipient's name, bank, branch and account, with the notice and the template switch. */
export default function EftWithdrawBankDetailsPage({ args = {} }: EftWithdrawBankDetailsPageProps) {
  const { t } = useTranslation();
  const [receivers, notifier] = useProviderState(eftWithdrawReceiversProvider);
  return (
    <ScreenPage
      title={t('client_eft_withdraw_details_screen_title')}
      backLabel={t('client_eft_withdraw_back_label')}
    >
      {receivers.kind === 'loading' ? <LoaderView message="" /> : null}
      {receivers.kind === 'error' ? (
        <ErrorRetryView onRetry={() => void notifier.reload()} />
      ) : null}
      {receivers.kind === 'data' ? <BankDetailsForm args={args} banks={receivers.value} /> : null}
    </ScreenPage>
  );
}

const keys = { name: 'template_name', branch: 'branch_code', account: 'account_number' } as const;

function BankDetailsForm({
  args,
  banks,
}: {
  readonly args: EftWithdrawBankDetailsScreenArgs;
  readonly banks: readonly EftWithdrawReceiver[];
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const data = args.additionalData;
  const { form, state } = useHandBuiltForm(
    [
      OruFormField.text({ key: keys.name, value: data?.name ?? '' }),
      OruFormField.text({ key: keys.branch, value: data?.bankBranchCode ?? '' }),
      OruFormField.text({ key: keys.account, value: data?.bankAccountNumber ?? '' }),
    ],
    {
      [keys.name]: (value) => checkBeneficiaryName(String(value ?? ''), t) || undefined,
      [keys.branch]: (value) => checkBranchCode(String(value ?? '')) || undefined,
      [keys.account]: (value) => checkAccountNumber(String(value ?? '')) || undefined,
    },
    { validatesOnChange: true },
  );
  const [branchController] = useState(() => new TextController(data?.bankBranchCode ?? ''));
  const [bank, setBank] = useState(() => banks.find((entry) => entry.bankCode === data?.bankCode));
  const [bankTouched, setBankTouched] = useState(false);
  const [saveTemplate, setSaveTemplate] = useState(true);

  const name = fieldText(state, keys.name);
  const branch = fieldText(state, keys.branch);
  const account = fieldText(state, keys.account);
  const { notice, check: noticeCheck, field: noticeField } = usePopNotificationChoice();
  const bankError = bank === undefined ? t('form_required_error_text') : undefined;
  const valid = passes([
    checkBeneficiaryName(name, t),
    checkBranchCode(branch),
    checkAccountNumber(account),
    noticeCheck,
    bankError,
  ]);

  const pickBank = async () => {
    const picked = await showHeightCappedBottomSheet<EftWithdrawReceiver>((sheet) => (
      <div>
        <h2 className={styles.sheetTitle}>
          {t('client_eft_withdraw_screen_bottom_list_select_bank_title')}
        </h2>
        <ul className={styles.sheetList}>
          {banks.map((entry, index) => {
            const chosen = sameReceiver(bank, entry);
            const nextChosen =
              sameReceiver(bank, banks[index + 1] ?? entry) && index + 1 < banks.length;
            return (
              <li key={`${entry.bankCode}-${index}`}>
                <EftBankRow bank={entry} chosen={chosen} onTap={() => sheet.close(entry)} />
                {index + 1 < banks.length && !chosen && !nextChosen ? (
                  <div className={styles.divider} />
                ) : null}
              </li>
            );
          })}
        </ul>
      </div>
    ));
    setBankTouched(true);
    if (picked === undefined) return;
    setBank(picked);
    // A universal branch code goes in, and can still be edited.
    branchController.setValue(inputValueOf(picked.branchCode));
    form.setValue(keys.branch, picked.branchCode);
  };

  const next = async () => {
    if (!form.saveAndValidate() || !valid || bank === undefined) return;
    await router.push(
      EftWithdrawAmountRoute({
        screenArgs: {
          amount: args.amount,
          additionalData: {
            kind: 'eftWithdraw',
            bankAccountNumber: account,
            bankBranchCode: branch,
            bankCode: bank.bankCode,
            bankName: bank.bankName,
            reference: data?.reference ?? '',
            name,
            isRtc: data?.isRtc ?? args.isRtc ?? false,
            fee: bankFeeUnread,
            popNotificationFee: undefined,
          },
          needCreateTemplate: saveTemplate,
          popNotification: notice,
        },
      }),
    );
  };

  return (
    <FormFrame
      contentClassName={styles.column}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={valid}
          onPressed={next}
          testId="eft_withdraw_bank_details_submit_details_button"
        >
          {t('client_eft_withdraw_screen_next_button')}
        </AppButton>
      }
    >
      <OruTextField
        testId="eft_withdraw_bank_details_beneficiary_name"
        label={t('client_eft_withdraw_screen_beneficiary_field_title')}
        hint={t('client_eft_withdraw_screen_beneficiary_field_placeholder')}
        initialValue={name}
        textCapitalization="sentences"
        focusHandle={form.focusHandle(keys.name)}
        onChanged={(text) => form.setValue(keys.name, text)}
        errorText={form.field(keys.name).error ?? ''}
      />
      <div className={styles.bankField} data-testid="eft_withdraw_bank_details_bank">
        <p className={styles.label} id="eft-bank-label">
          {t('client_eft_withdraw_screen_bank_field_title')}
        </p>
        <button
          type="button"
          className={styles.bankButton}
          aria-labelledby="eft-bank-label eft-bank-value"
          onClick={() => void pickBank()}
        >
          {bank ? <BankIcon bankCode={bank.bankCode} /> : null}
          <span id="eft-bank-value" className={bank ? undefined : styles.placeholder}>
            {bank ? bank.bankName : t('client_eft_withdraw_screen_bank_field_placeholder')}
          </span>
        </button>
        {bankTouched && bankError ? <p className={styles.error}>{bankError}</p> : null}
      </div>
      <OruTextField
        testId="eft_withdraw_bank_details_branch_code"
        label={t('client_eft_withdraw_screen_branch_code_field_title')}
        hint={t('client_eft_withdraw_screen_branch_code_field_placeholder')}
        controller={branchController}
        keyboardType="number"
        inputFormatters={bankNumberFormatters()}
        focusHandle={form.focusHandle(keys.branch)}
        onChanged={(text) => form.setValue(keys.branch, text)}
        errorText={form.field(keys.branch).error ?? ''}
      />
      <OruTextField
        testId="eft_withdraw_bank_details_account_number"
        label={t('client_eft_withdraw_screen_account_number_field_title')}
        hint={t('client_eft_withdraw_screen_account_number_field_placeholder')}
        initialValue={account}
        keyboardType="number"
        inputFormatters={bankNumberFormatters()}
        focusHandle={form.focusHandle(keys.account)}
        onChanged={(text) => form.setValue(keys.account, text)}
        errorText={form.field(keys.account).error ?? ''}
      />
      <PopNotificationField {...noticeField} />
      {notice.channel !== 'none' ? <EftWithdrawProofFeeRow /> : null}
      <SwitchRow
        text={t('client_eft_withdraw_screen_need_create_template')}
        checked={saveTemplate}
        onChanged={setSaveTemplate}
        testId="eft_withdraw_need_create_template"
      />
    </FormFrame>
  );
}
