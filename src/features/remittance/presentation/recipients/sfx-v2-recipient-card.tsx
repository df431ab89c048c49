import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { beneficiaryFullName, type SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import { CountryFlagImage } from '../widgets/flag-image';
import { useRecipientPhoneText } from '../widgets/recipient-phone';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import styles from './sfx-v2-recipient-card.module.css';

/** A change button comes with its key; a card without one only shows the recipient. */
type ChangeAction =
  | { readonly onChange: () => void; readonly changeButtonTestId: string }
  | { readonly onChange?: undefined; readonly changeButtonTestId?: undefined };

export type SfxV2RecipientCardProps = ChangeAction & {
  /** A saved recipient, or a payment's recipient with its destination country. */
  readonly beneficiary: Pick<SFXBeneficiary, 'personalData' | 'countryCode'>;
  readonly testId?: string;
};

/** The recipient a payment screen sends to, with a way to pick another where there is one. */
export function SfxV2RecipientCard({
  beneficiary,
  onChange,
  changeButtonTestId,
  testId,
}: SfxV2RecipientCardProps) {
  const { t } = useTranslation();
  const phone = useRecipientPhoneText(beneficiary.personalData.phone);
  return (
    <SfxV2Card radius={20} testId={testId}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.nameLine}>
            {beneficiary.countryCode === '' ? null : (
              <CountryFlagImage code={beneficiary.countryCode} size={24} />
            )}
            <span className={styles.name}>{beneficiaryFullName(beneficiary.personalData)}</span>
          </div>
          {phone === '' ? null : <span className={styles.phone}>{phone}</span>}
        </div>
        {onChange === undefined ? null : (
          <AppButton
            viewType={ButtonViewType.lSecondaryThin}
            testId={changeButtonTestId}
            onPressed={onChange}
          >
            {t('client_sfx_v2_recipient_card_change')}
          </AppButton>
        )}
      </div>
    </SfxV2Card>
  );
}
