import { useTranslation } from '@/core/l10n/use-translation';
import { AirtimeScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import { PagedList } from '@/ui/lists/paged-list';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { useRouter } from '@/ui/navigation/hooks';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { ImageByKey } from '../network/image-by-key';
import {
  lastPurchasesPageSize,
  type AirtimeFillNumberNotifier,
} from './airtime-fill-number-notifier';
import { ContactTile } from './contact-tile';
import { openBundleStep } from './open-bundle-step';
import styles from './airtime-fill-number.module.css';

const amountStyle = withColor(bodyTextStyle, colorTokens.white);
const signs = { withdraw: '-', deposit: '+', unknown: '' } as const;

function PurchaseRow({ transaction }: { readonly transaction: Transaction }) {
  const router = useRouter();
  const data = transaction.additionalData;
  return (
    <ContactTile
      testId={`airtime_last_purchase_${transaction.id}`}
      title={transaction.title}
      subtitle={data?.kind === 'aeon' ? formatPhoneByLeadingZero(data.phone) : ''}
      icon={
        <ImageByKey
          imageKey={transaction.iconImageKey}
          size={40}
          fallback={() => <span className={styles.iconFallback} />}
        />
      }
      trailing={
        <span style={textStyleCss(amountStyle)}>
          {signs[transaction.supertype]}
          <RandAmountText amount={transaction.amount} style={amountStyle} />
        </span>
      }
      onTap={() => openBundleStep(router, AirtimeScreenArgs.fromExistingTransaction(transaction))}
    />
  );
}

/** The account's last airtime purchases, 20 a page; nothing at all when there are none. */
export function AirtimeLastPurchasesList({
  notifier,
}: {
  readonly notifier: AirtimeFillNumberNotifier;
}) {
  const { t } = useTranslation();
  const controller = useOffsetPagingController(lastPurchasesPageSize, (offset) =>
    notifier.loadLastPurchasesPage(offset),
  );
  const heading = t('client_airtime_last_purchased_transaction_list_title');
  return (
    <div className={styles.lastPurchases}>
      <PagedList
        controller={controller}
        label={heading}
        itemKey={(transaction) => transaction.id}
        itemBuilder={(transaction, index) => (
          <>
            {index === 0 && <h2 className={styles.heading}>{heading}</h2>}
            <PurchaseRow transaction={transaction} />
          </>
        )}
        // A page never fails (it is empty instead), and an empty list shows nothing.
        firstPageErrorIndicator={() => null}
        newPageErrorIndicator={() => null}
        noItemsFoundIndicator={() => null}
      />
    </div>
  );
}
