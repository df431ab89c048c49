import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barrierOf, closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PayFromAccountCard } from './pay-from-account-card';

const main: PaymentAccount = {
  id: 1,
  name: 'Tillbird account',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal('-12.5'),
    frozenBalance: new Decimal(0),
    status: 'verified',
    statusText: '',
  },
};

const card: PaymentAccount = {
  id: 2,
  name: 'Tillbird card',
  type: 'paymentologyPhys',
  details: {
    kind: 'paymentologyPhys',
    balance: new Decimal('1534.789'),
    cardNumber: '5200 0000 0000 4821',
    expireDate: '08/29',
    lockedBalance: new Decimal(0),
    paymentSystemType: 'mastercard',
    stopStatus: '',
    isArchive: false,
    onHold: false,
  },
};

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

function renderCard(props: Partial<Parameters<typeof PayFromAccountCard>[0]> = {}) {
  const onSelected = vi.fn();
  render(
    <PayFromAccountCard
      selectedAccount={main}
      accounts={[main, card]}
      onSelected={onSelected}
      viewKey="airtime_payment_account"
      {...props}
    />,
  );
  return { onSelected, card: screen.getByTestId('airtime_payment_account') };
}

describe('PayFromAccountCard', () => {
  it.each([
    ['the main account, its negative balance as zero', main, 'Tillbird account', 'R0'],
    ['a card, by the icon alone, balance cut to cents', card, '', 'R1,534.78'],
    ['no account', undefined, '', 'R0'],
  ])('shows %s', (_, selectedAccount, name, balance) => {
    const { card: view } = renderCard({ selectedAccount });
    expect(view).toHaveTextContent(new RegExp(`^${name}Available balance${balance}$`));
  });

  it('while the accounts load shows a spinner, not a balance of R0', () => {
    const { card: view } = renderCard({ selectedAccount: undefined, accounts: [], loading: true });
    expect(within(view).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(view).toHaveTextContent(/^Available balance$/);
  });

  it('ignores taps with fewer than two accounts', async () => {
    const { card: view } = renderCard({ accounts: [main] });
    expect(view).not.toHaveAttribute('role', 'button');
    await userEvent.click(view);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands back the account chosen in the chooser, marking the selected one', async () => {
    // A copy of the selected account, as a reload gives it, still marks its row.
    const { onSelected, card: view } = renderCard({ selectedAccount: { ...main } });
    await userEvent.click(view);
    const sheet = await screen.findByRole('dialog', { name: 'Choose an account' });
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(['true', null]);
    expect(rows[1]).toHaveTextContent('Tillbird card•• 4821R1,534.78');
    await userEvent.click(within(rows[1]!).getByRole('button'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(card);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('selects nothing when the chooser is dismissed', async () => {
    const { onSelected, card: view } = renderCard({ selectedAccount: undefined });
    await userEvent.click(view);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByRole('listitem', { current: true })).toBeNull();
    await userEvent.click(barrierOf(sheet));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows the top-up pill instead of the balance; its tap tops up without the chooser', async () => {
    const topUp = vi.fn();
    const { card: view } = renderCard({ topUpAction: topUp });
    expect(within(view).queryByTestId('airtime_payment_account_balance')).toBeNull();
    const pill = within(view).getByRole('button', { name: 'Top up' });
    await userEvent.click(pill);
    expect(topUp).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Two buttons side by side, neither inside the other: the account can still be changed.
    const chooser = within(view).getByRole('button', { name: /Available balance/ });
    expect(chooser.contains(pill) || pill.contains(chooser)).toBe(false);
    await userEvent.click(chooser);
    expect(await screen.findByRole('dialog', { name: 'Choose an account' })).toBeVisible();
    expect(topUp).toHaveBeenCalledOnce();
  });
});
