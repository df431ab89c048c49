// The rows of the account history, 5,000 of them: in the account page's virtualised, paged list
// (?list=virtual), or all drawn at once in a plain list (?list=plain); or only the first 250
// drawn at once (?list=static), the floor of what scrolling costs on this machine. The benchmark
// reads the marks and the figures this page leaves on window.
import '@/ui/theme/install-global-styles';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { of } from 'rxjs';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  SettingsRepositoryKey,
  type SettingsRepository,
} from '@/core/settings/settings-repository';
import type { Settings } from '@/core/settings/settings';
import { initLocalisation } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { ProviderScope } from '@/core/state/provider-scope';
import { loadTransactionSchemas } from '@/features/transactions/data/transaction-wire';
import type { Transaction } from '@/domain/transactions/transaction';
import { TransactionHistoryList } from '@/features/transactions/presentation/list/transaction-history-list';
import {
  TransactionListRow,
  useTransactionRowClick,
} from '@/features/transactions/presentation/list/transaction-list-item';
import { transactionRowHeight } from '@/features/transactions/presentation/list/transaction-row-height';
import { useTransactionIconUrl } from '@/features/transactions/presentation/transaction-icon';
import { offsetNextPageKey } from '@/ui/lists/offset-paging';
import { PagingController } from '@/ui/lists/paging-controller';
import appTexts from '../../../translations/en-ZA.json';

const count = 5000;
const mode = new URLSearchParams(location.search).get('list') ?? 'virtual';
// Enough rows for the steady scroll, drawn once: what scrolling costs when no row is drawn.
const staticRows = 250;

function wire(n: number, now: number) {
  const types = ['eft', 'electricity', 'cashback', 'incoming_transfer', 'aeon'] as const;
  return {
    id: count - n,
    transaction_uid: `tx-${n}`,
    client_transaction_uid: `client-${n}`,
    supertype: n % 3 === 0 ? 'deposit' : 'withdraw',
    type: types[n % types.length],
    sender_account_id: '100143',
    receiver_account_id: '',
    sender_amount: '10',
    receiver_amount: '10',
    amount: `${(n * 37) % 5000}.${String(n % 100).padStart(2, '0')}`,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description:
      n % 13 === 0
        ? 'Monthly subscription for the family plan, paid from the main account'
        : n % 4 === 0
          ? 'Reference for the month'
          : '',
    icon_image_key: `transactions/${types[n % types.length]}.png`,
    title: `Payment ${n}`,
    created_at: new Date(now - n * 97 * 60_000).toISOString().slice(0, 19),
    favorite_payment_title: '',
    pay_account_data: { currency: 'ZAR', id: 100143, name: 'Main', type: 'oru_account' },
    pay_account_type: 'oru_account',
    status: n % 11 === 0 ? 'flagged_for_risk' : null,
    status_code: n % 7 === 0 ? 'pending' : 'completed',
    cashback: n % 5 === 0 ? { amount: '2.50', is_active: n % 10 === 0 } : null,
  };
}

const ignore = () => {};

function VirtualRows({ transactions }: { readonly transactions: readonly Transaction[] }) {
  const [controller] = useState(
    () =>
      new PagingController<number, Transaction>({
        getNextPageKey: offsetNextPageKey(20),
        fetchPage: (offset) => Promise.resolve(transactions.slice(offset, offset + 20)),
      }),
  );
  const [now] = useState(() => new Date());
  return <TransactionHistoryList controller={controller} now={now} onTap={ignore} />;
}

function PlainRows({ transactions }: { readonly transactions: readonly Transaction[] }) {
  const [now] = useState(() => new Date());
  const { t } = useTranslation();
  const iconUrl = useTransactionIconUrl();
  const onClick = useTransactionRowClick(ignore, undefined);
  return (
    <div role="list">
      {transactions.map((transaction, index) => (
        <div role="listitem" key={transaction.id} data-index={index}>
          <TransactionListRow
            transactions={transactions}
            index={index}
            now={now}
            t={t}
            iconUrl={iconUrl}
            onClick={onClick}
          />
        </div>
      ))}
    </div>
  );
}

declare global {
  interface Window {
    benchList?: {
      rows: () => number;
      loaded: () => boolean;
      pictures: () => number;
      /** Drawn rows whose height is not the list's estimate. */
      misestimated: () => number;
    };
  }
}

const [, schemas] = await Promise.all([
  initLocalisation(async () => appTexts),
  loadTransactionSchemas(),
]);
const now = Date.now();
const result = schemas.accountTransactionsListResultSchema.parse({
  transactions: Array.from({ length: count }, (_, n) => wire(n, now)),
});
const transactions = result.transactions.map(schemas.transactionFromDto);

// The settings name this page's own folder as the image service, which holds the rows' icons.
const settings = { imageResizerUrl: new URL('image-resizer', location.href).href } as Settings;
const locator = new ServiceLocator();
locator.registerSingleton(
  SettingsRepositoryKey,
  () => ({ settingsStream: of(settings) }) as Partial<SettingsRepository> as SettingsRepository,
);

performance.mark('list-start');
createRoot(document.getElementById('root')!).render(
  <ProviderScope locator={locator}>
    <div id="scroll" style={{ height: '100vh', overflowY: 'auto' }}>
      {mode === 'virtual' ? (
        <VirtualRows transactions={transactions} />
      ) : (
        <PlainRows
          transactions={mode === 'static' ? transactions.slice(0, staticRows) : transactions}
        />
      )}
    </div>
  </ProviderScope>,
);
const firstRow = () => {
  if (document.querySelector('[data-testid=transaction_list_item]')) {
    requestAnimationFrame(() => performance.mark('list-first-render'));
  } else requestAnimationFrame(firstRow);
};
firstRow();
window.benchList = {
  rows: () => document.querySelectorAll('[data-testid=transaction_list_item]').length,
  loaded: () => document.body.textContent?.includes(`Payment ${count - 1}`) ?? false,
  pictures: () => document.querySelectorAll('[data-image*="/image-resizer/"]').length,
  misestimated: () =>
    [...document.querySelectorAll<HTMLElement>('[role=listitem][data-index]')].filter((row) => {
      const index = Number(row.dataset.index);
      const estimate = transactionRowHeight(transactions[index]!, index, transactions);
      return Math.abs(row.getBoundingClientRect().height - estimate) >= 0.5;
    }).length,
};
