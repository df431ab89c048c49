import Decimal from 'decimal.js';
import { useState, type ReactElement } from 'react';
import type { ServiceLocator } from '@/core/di/service-locator';
import { LimitsBottomSheet } from '@/money/limits-sheet/limits-bottom-sheet';
import { LimitsRepositoryKey, type LimitsRepository } from '@/domain/accounts/limits-repository';
import { PayFromAccountCard } from '@/money/pay-from-account/pay-from-account-card';
import type { LimitsScreenArgs } from '@/domain/accounts/account-limits';
import { type PaymentAccount } from '@/domain/accounts/payment-account';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { CardPinDigitCell } from '@/features/cards';

type Entry = { readonly name: string; readonly render: () => ReactElement };

function mainAccountWith(balance: string): PaymentAccount {
  return {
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
  };
}

const mainAccount = mainAccountWith('2450.75');
const emptyMainAccount = mainAccountWith('0');

const physicalCard: PaymentAccount = {
  id: 100878,
  name: 'Tillbird card',
  type: 'paymentologyPhys',
  details: {
    kind: 'paymentologyPhys',
    balance: new Decimal('318.4'),
    cardNumber: '5200 8300 1234 4821',
    expireDate: '08/29',
    lockedBalance: new Decimal(0),
    paymentSystemType: 'mastercard',
    stopStatus: '',
    isArchive: false,
    onHold: false,
  },
};

function PayFromDemo({
  accounts,
  first,
  topUp = false,
}: {
  readonly accounts: readonly PaymentAccount[];
  readonly first: PaymentAccount;
  readonly topUp?: boolean;
}) {
  const [selected, setSelected] = useState(first);
  const [toppedUp, setToppedUp] = useState(false);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <PayFromAccountCard
        selectedAccount={selected}
        accounts={accounts}
        onSelected={setSelected}
        topUpAction={topUp ? () => setToppedUp(true) : undefined}
        viewKey="airtime_payment_account"
      />
      <output>
        Paying from {selected.name}
        {toppedUp ? ', top-up opened' : ''}
      </output>
    </div>
  );
}

export const payFromAccountDemos: readonly Entry[] = [
  {
    name: 'Main account and a card (tap to choose)',
    render: () => <PayFromDemo accounts={[mainAccount, physicalCard]} first={mainAccount} />,
  },
  {
    name: 'Card selected',
    render: () => <PayFromDemo accounts={[mainAccount, physicalCard]} first={physicalCard} />,
  },
  {
    name: 'One account (taps do nothing)',
    render: () => <PayFromDemo accounts={[mainAccount]} first={mainAccount} />,
  },
  {
    name: 'Empty main account with the top-up prompt',
    render: () => <PayFromDemo accounts={[emptyMainAccount]} first={emptyMainAccount} topUp />,
  },
];

function PinRow({
  digits,
  isError = false,
}: {
  readonly digits: string;
  readonly isError?: boolean;
}) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {[0, 1, 2, 3].map((position) => (
        <CardPinDigitCell
          key={position}
          lastEnteredIndex={digits.length - 1}
          position={position}
          isError={isError}
          digits={digits}
        />
      ))}
    </div>
  );
}

export const cardPinDigitCellDemos: readonly Entry[] = [
  { name: 'Nothing entered', render: () => <PinRow digits="" /> },
  { name: 'Two digits entered', render: () => <PinRow digits="47" /> },
  { name: 'Four digits entered', render: () => <PinRow digits="4721" /> },
  { name: 'PINs do not match', render: () => <PinRow digits="47" isError /> },
];

const failingLimitsAccountId = 2;

/** Limits after a short wait; the second account's request fails. */
export function registerLimitsGalleryServices(locator: ServiceLocator): void {
  const item = (title: string, limit: string, used: string, remains: string) => ({
    title,
    limit: new Decimal(limit),
    used: new Decimal(used),
    remains: new Decimal(remains),
  });
  const repository: Pick<LimitsRepository, 'loadAccountLimits'> = {
    loadAccountLimits: (id, type) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          if (id === failingLimitsAccountId) reject(new Error('Limits are unavailable'));
          else
            resolve({
              type,
              items: [
                item('Daily spend', '5000', '350', '4650'),
                item('Monthly spend', '25000', '26000', '0'),
                item('Balance', '0', '0', '0'),
              ],
            });
        }, 600),
      ),
  };
  locator.registerSingleton(LimitsRepositoryKey, () => repository as LimitsRepository);
}

function LimitsSheetDemo({ args }: { readonly args: LimitsScreenArgs }) {
  return (
    <AppButton
      viewType={ButtonViewType.lOutline}
      onPressed={() => void showHeightCappedBottomSheet(() => <LimitsBottomSheet args={args} />)}
    >
      Show limits
    </AppButton>
  );
}

export const limitsBottomSheetDemos: readonly Entry[] = [
  {
    name: 'Limits of the main account',
    render: () => (
      <LimitsSheetDemo args={{ paymentAccountType: 'oruAccount', paymentAccountId: 1 }} />
    ),
  },
  {
    name: 'Limits that fail to load (the dialog closes the sheet)',
    render: () => (
      <LimitsSheetDemo
        args={{ paymentAccountType: 'oruAccount', paymentAccountId: failingLimitsAccountId }}
      />
    ),
  },
];
