import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppRoute } from '@/core/navigation/route';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AppNavigatorContext, NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import { approvedAmountRuns } from './approved-amount-runs';
import LoanApprovedPage from './loan-approved-page';
import LoanDeclinedPage from './loan-declined-page';

beforeAll(() => initLocalisation(async () => appTexts));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('approvedAmountRuns', () => {
  it.each([
    ['R2,000 is yours', ['R2,000', ' is yours']],
    ['You got R2,000 today', ['You got R2,000', ' today']],
    ['Your loan is on its way', ['', 'Your loan is on its way']],
  ])('%s', (text, [emphasised, rest]) => {
    expect(approvedAmountRuns(text, 'R2,000')).toEqual({ emphasised, rest });
  });
});

function withRouter(page: React.ReactNode) {
  const router = {
    push: vi.fn(async (_route: AppRoute) => undefined),
    popUntil: vi.fn(),
    maybePop: vi.fn(),
  };
  render(
    <AppNavigatorContext value={router as unknown as AppNavigator}>
      <NearestRouterContext value={router as unknown as AppNavigator}>{page}</NearestRouterContext>
    </AppNavigatorContext>,
  );
  return router;
}
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await act(() => vi.advanceTimersByTimeAsync(200));
};

describe('the result screens', () => {
  it('the approved screen shows the amount and date and leads to the loan and its statement', async () => {
    const router = withRouter(
      <LoanApprovedPage
        args={{
          state: {
            loanId: 41,
            approvedAmount: new Decimal(2000),
            nextRepaymentDate: new Date(2027, 1, 28),
          },
        }}
      />,
    );
    expect(screen.getByTestId('microlending_loan_approved_amount').textContent).toContain('R2,000');
    expect(screen.getByTestId('microlending_loan_approved_repayment_date').textContent).toBe(
      '28 February 2027',
    );
    await tap('View my loan');
    await tap('View statement');
    expect(router.push.mock.calls.map(([route]) => [route.name, route.args])).toEqual([
      ['CreditStatusRoute', { loanId: 41 }],
      ['CreditStatementRoute', { loanId: 41 }],
    ]);
    fireEvent.click(screen.getByTestId('microlending_loan_approved_close_button'));
    expect(router.popUntil).toHaveBeenCalledTimes(1);
  });

  it('the declined screen goes home or to the support chat', async () => {
    const router = withRouter(<LoanDeclinedPage />);
    await tap('Back to home');
    expect(router.popUntil).toHaveBeenCalledTimes(1);
    await tap('Contact support');
    expect(router.push.mock.calls.map(([route]) => route.name)).toEqual(['ChatRoute']);
  });
});
