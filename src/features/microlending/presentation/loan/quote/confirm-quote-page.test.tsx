import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation, translate } from '@/core/l10n/localisation';
import type { AppRoute } from '@/core/navigation/route';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { ConfirmQuoteScreenArgs } from '../../microloan-screen-args';
import ConfirmQuotePage from './confirm-quote-page';
import { dueDateRows, repaymentScheduleLines } from './confirm-quote-schedule';

beforeAll(() => initLocalisation(async () => appTexts));

const instalments = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    amount: new Decimal(100 + i),
    date: new Date(2027, i, 15),
  }));

const quote: ConfirmQuoteScreenArgs = {
  selectedTermMonth: '3 months',
  selectedAmount: new Decimal(2000),
  totalInterestAndFees: new Decimal('480.5'),
  totalToRepay: new Decimal('2480.5'),
  installments: instalments(3),
  interestAmount: new Decimal(300),
  initiationFee: new Decimal('120.5'),
  adminFeeMonthly: new Decimal(20),
  adminFeeTotal: new Decimal(60),
  interestRatePercent: 5,
  calculationId: 'MLC-3',
  docs: [
    { title: 'Quotation', link: 'https://api.test/q.pdf', type: 'unknown', pdfTitle: 'Q' },
    { title: 'Agreement', link: 'https://api.test/a.pdf', type: 'unknown', pdfTitle: undefined },
  ],
};

describe('the repayment schedule', () => {
  it('shows one repayment as the total to repay, with one due date row', () => {
    const single = { installments: instalments(1), totalToRepay: new Decimal('2480.5') };
    expect(repaymentScheduleLines(single, translate)).toEqual([
      'One repayment of R2,480.50 on 15 January 2027',
    ]);
    expect(dueDateRows(single, translate)).toEqual([
      { label: 'Due date', value: '15 January 2027' },
    ]);
  });

  it.each([
    [0, []],
    [3, ['1st', '2nd', '3rd']],
  ])('gives %i instalments their own lines and rows', (count, ordinals) => {
    const schedule = { installments: instalments(count), totalToRepay: new Decimal(1) };
    const lines = repaymentScheduleLines(schedule, translate);
    const rows = dueDateRows(schedule, translate);
    expect(lines.map((line) => line.split(' ')[0])).toEqual(ordinals);
    expect(rows.map((row) => row.label.split(' ')[0])).toEqual(ordinals);
    if (count > 1) {
      expect(lines[1]).toBe('2nd instalment of R101 on 15 February 2027');
      expect(rows[1]).toEqual({ label: '2nd instalment due', value: '15 February 2027' });
    }
  });
});

describe('the quote confirmation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open() {
    const router = {
      push: vi.fn(async (_route: AppRoute) => undefined),
      maybePop: vi.fn(),
      popUntil: vi.fn(),
    };
    render(
      <NearestRouterContext value={router as unknown as NavigationRouter}>
        <ConfirmQuotePage args={{ args: quote }} />
      </NearestRouterContext>,
    );
    return router;
  }
  const text = (id: string) => screen.getByTestId(id).textContent;
  const tapContinue = async () => {
    fireEvent.click(screen.getByText('Continue'));
    await act(() => vi.advanceTimersByTimeAsync(200));
  };

  it('shows the calculation as it came, the admin fee with its monthly amount', () => {
    open();
    expect(text('microlending_confirm_quote_amount_borrowed')).toContain('R2,000');
    expect(text('microlending_confirm_quote_term')).toContain('3 months');
    expect(text('microlending_confirm_quote_admin_fee')).toBe(
      'Monthly service fee (R20 a month)R60',
    );
    expect(text('microlending_confirm_quote_total_to_repay')).toContain('R2,480.50');
    expect(text('microlending_confirm_quote_due_date_2')).toContain('15 March 2027');
  });

  it('continues to the code for the calculation only while the consent is ticked', async () => {
    const router = open();
    await tapContinue();
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(/I have read the quote/));
    await tapContinue();
    expect(router.push.mock.calls.map(([route]) => [route.name, route.args])).toEqual([
      ['OtpRoute', { calculationId: 'MLC-3' }],
    ]);
    fireEvent.click(screen.getByRole('checkbox'));
    await tapContinue();
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('opens a document by its link and PDF title, and scrolls to the list only on opening', async () => {
    const router = open();
    const scrollTo = vi.fn();
    HTMLElement.prototype.scrollTo = scrollTo;
    const toggle = screen.getByTestId('microlending_confirm_quote_documents_toggle');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    fireEvent.click(toggle);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('microlending_confirm_quote_document_link_1'));
    expect(router.push.mock.calls.map(([route]) => route.args)).toEqual([
      { docUrl: 'https://api.test/a.pdf', title: undefined, section129LoanId: undefined },
    ]);
  });
});
