import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import styles from './voucher-views.module.css';

const clockIcon = vectorAsset('assets/images/svg/send_home_voucher/ic_clock.vec');
const giftIcon = vectorAsset('assets/images/svg/send_home_voucher/ic_gift.vec');
const arrowIcon = vectorAsset('assets/images/svg/send_home_voucher/ic_arrow_right.vec');

export const ClockIcon = () => vectorGraphicWithKey(clockIcon, { width: 20, height: 20 });
export const GiftIcon = () => vectorGraphicWithKey(giftIcon, { width: 20, height: 20 });
export const ArrowIcon = () => vectorGraphicWithKey(arrowIcon, { width: 16, height: 16 });

/** "R50 off" in yellow, then the rest of the title. */
export function VoucherDiscountTitle({
  amount,
  rest,
  className,
}: {
  readonly amount: Decimal;
  readonly rest: string;
  readonly className?: string;
}) {
  const { t } = useTranslation();
  return (
    <p className={[styles.title, className].filter(Boolean).join(' ')}>
      <span className={styles.discount}>
        {t('send_home_voucher_title_discount', { args: [formatMoney(amount)] })}
      </span>{' '}
      {rest}
    </p>
  );
}
