import Decimal from 'decimal.js';
import { useState, type ReactElement } from 'react';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PayFromAccountCard } from '@/money/pay-from-account/pay-from-account-card';
import { PayFromAccountHeader } from '@/money/purchase-page-layout/pay-from-account-header';
import { PurchasePageLayout } from '@/money/purchase-page-layout/purchase-page-layout';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';

type Entry = { readonly name: string; readonly render: () => ReactElement };

const mainAccount = (balance: string): PaymentAccount => ({
  id: 100877,
  name: 'Tillbird account',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal(balance),
    frozenBalance: new Decimal(0),
    status: 'verified',
    statusText: '',
  },
});

const viewKey = 'gallery_purchase_payment_account';

function PurchasePageDemo({
  account,
  locked = false,
}: {
  readonly account: PaymentAccount;
  readonly locked?: boolean;
}) {
  const [selected, setSelected] = useState(account);
  return (
    <div style={{ height: 360, border: '1px solid #444', overflow: 'hidden' }}>
      <PurchasePageLayout
        title="Buy airtime"
        header={<PayFromAccountHeader account={selected} />}
        anchorTestId={`${viewKey}_balance`}
        testId="gallery_purchase_page"
      >
        <div style={{ padding: 16, display: 'grid', gap: 16 }}>
          <PayFromAccountCard
            selectedAccount={selected}
            accounts={[selected]}
            onSelected={setSelected}
            topUpAction={locked ? () => undefined : undefined}
            viewKey={viewKey}
          />
          {Array.from({ length: 12 }, (_, i) => (
            <p key={i} style={{ margin: 0 }}>
              Form row {i + 1}
            </p>
          ))}
          <AppButton
            viewType={ButtonViewType.lPrimary}
            enabled={!locked}
            onPressed={() => undefined}
          >
            Buy
          </AppButton>
        </div>
      </PurchasePageLayout>
    </div>
  );
}

export const purchaseLayoutDemos: readonly Entry[] = [
  {
    name: 'Scroll the balance under the title bar',
    render: () => <PurchasePageDemo account={mainAccount('2450')} />,
  },
  {
    name: 'Overdrawn account: the header shows zero',
    render: () => <PurchasePageDemo account={mainAccount('-12.5')} />,
  },
  {
    name: 'Locked: top-up instead of the balance, the title stays',
    render: () => <PurchasePageDemo account={mainAccount('0')} locked />,
  },
];
