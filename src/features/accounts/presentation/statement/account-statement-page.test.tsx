import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { mainAccount } from '@/domain/accounts/test-accounts';
import {
  AccountStatementNotifier,
  AccountStatementScreenState,
  accountStatementProvider,
} from './account-statement-notifier';
import AccountStatementPage from './account-statement-page';

const virtualCard: PaymentAccount = {
  id: 7,
  name: 'Online card',
  type: 'ukhesheVirtCard',
  details: {
    kind: 'ukhesheVirtCard',
    cardId: 70,
    balance: new Decimal('88.5'),
    cardNumber: '4111 11** **** 1234',
    expireDate: '01/29',
    lockedBalance: new Decimal(0),
    paymentSystemType: 'visa',
    stopStatus: '',
    isArchive: false,
    onHold: false,
  },
};

/** A holder past its load, in a state the loader itself never gives. */
class GivenStatementNotifier extends AccountStatementNotifier {
  constructor(state: AccountStatementScreenState) {
    super({ blockAccounts$: NEVER, loadMainAccountBlockInfo: async () => [] });
    this.setState(state);
  }
}

function renderPage(isSingleAccountMode: boolean | undefined) {
  const notifier = new GivenStatementNotifier(
    AccountStatementScreenState({
      loading: false,
      paymentAccounts: [mainAccount, virtualCard],
      account: undefined,
      startDate: undefined,
      endDate: undefined,
      isSingleAccountMode,
      noMainAccount: false,
    }),
  );
  const pushed: AppRoute[] = [];
  const navigator = { push: vi.fn(async (route: AppRoute) => void pushed.push(route)) };
  const container = new ProviderContainer({
    locator: new ServiceLocator(),
    overrides: [accountStatementProvider.overrideWithValue(notifier)],
  });
  render(
    <ProviderScope container={container}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <AccountStatementPage />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { notifier, pushed };
}

const accountField = () => screen.queryByTestId('account_statement_account_field');
const imageOf = (field: HTMLElement) =>
  within(field).getByTestId('account_statement_account_image').getAttribute('src');

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

describe('the statement screen with more than one account', () => {
  it.each([
    [true, false],
    [undefined, false],
    [false, true],
  ])('with single-account mode %s shows the account field: %s', (mode, shown) => {
    renderPage(mode);
    expect(accountField() !== null).toBe(shown);
  });

  it('takes the account chosen in the sheet, shows it and sends it with the period', async () => {
    const user = userEvent.setup();
    const { notifier, pushed } = renderPage(false);
    const field = accountField()!;
    expect(field).toHaveTextContent('AccountChoose an account');
    expect(imageOf(field)).toMatch(/images\/accounts\/oru_account\.png$/);

    await user.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Choose an account' });
    await user.click(within(sheet).getByText('Online card'));
    expect(field).toHaveTextContent('AccountOnline card');
    expect(imageOf(field)).toMatch(/images\/accounts\/virtual_card\.png$/);

    notifier.setPeriod(new Date(2024, 2, 5), new Date(2024, 2, 7));
    await user.click(await screen.findByRole('button', { name: 'Get statement' }));
    expect(pushed.map((route) => route.args)).toEqual([
      {
        args: {
          type: 'accountStatement',
          payAccountType: 'ukhesheVirtCard',
          payAccountId: 7,
          periodFrom: new Date(2024, 2, 5),
          periodTo: new Date(2024, 2, 7),
        },
      },
    ]);
  });
});
