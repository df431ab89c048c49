import { useId } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { PayatSettings } from '@/core/settings/settings';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { CollapsibleSection } from '@/ui/surfaces/collapsible-section';
import { RotatingChevron } from '@/ui/surfaces/rotating-chevron';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import styles from './payat-screen.module.css';

const arrowDown = vectorAsset('assets/images/svg/ic_limits_arrow_down.vec');

/** The daily deposit limit, behind a header that opens and closes it; closed on every visit. */
export function PayatLimitsSection({ settings }: { readonly settings: PayatSettings }) {
  const { t } = useTranslation();
  const bodyId = useId();
  return (
    <CollapsibleSection
      initiallyExpanded={false}
      headerBuilder={(isExpanded, toggle) => (
        <button
          type="button"
          className={styles.limitsHeader}
          aria-expanded={isExpanded}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span>{t('client_payat_limits_title')}</span>
          <RotatingChevron turned={isExpanded}>
            {vectorGraphicWithKey(arrowDown, { width: 16, height: 16 })}
          </RotatingChevron>
        </button>
      )}
      child={
        <div id={bodyId} className={styles.limitRow} data-testid="payat_limits_body">
          <span>{t('client_revazi_deposit_amount_transaction_limits_day')}</span>
          <MoneyAmountText
            amount={settings.depositLimitPerDay}
            style={bodyTextStyle}
            currencyStyle={bodyTextStyle}
          />
        </div>
      }
    />
  );
}
