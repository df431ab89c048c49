import { act, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { HttpException } from '@/core/network/http-exception';
import {
  AirtimeAdvanceException,
  type AirtimeAdvanceErrorCode,
  type AirtimeAdvanceFlowArgs,
} from '@/domain/credit/airtime-advance';
import { AirtimeAdvanceConfirmRoute } from '@/domain/routes/credit';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { AirtimeAdvanceFlowResult } from '../request/run-airtime-advance-request-flow';
import AirtimeAdvanceConfirmPage from './airtime-advance-confirm-page';

const runFlow = vi.hoisted(() => vi.fn());
vi.mock('../request/use-airtime-advance-request-flow', () => ({
  useAirtimeAdvanceRequestFlow: () => runFlow,
}));
const errorDialog = vi.hoisted(() => vi.fn());
vi.mock('@/ui/dialogs/error-dialog/show-error-dialog', () => ({ showErrorDialog: errorDialog }));
vi.mock('@/ui/dialogs/error-dialog/error-dialog-model-from-error', () => ({
  errorDialogModelFromError: (error: unknown) => ({ from: error }),
}));

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

beforeEach(() => {
  vi.clearAllMocks();
  errorDialog.mockResolvedValue(undefined);
});

const flow: AirtimeAdvanceFlowArgs = {
  quote: {
    amount: new Decimal(50),
    fee: new Decimal(5),
    totalToRepay: new Decimal(55),
    dueDate: new Date(2027, 0, 29),
  },
  feeRate: new Decimal('10.00'),
  phone: '+27825550142',
  operatorCode: 'mtn',
  operatorName: 'MTN',
  acceptanceRequired: false,
  agreementVersion: '3.0',
  agreementAcceptedAt: new Date(2026, 11, 30),
};

function open(args: AirtimeAdvanceFlowArgs = flow) {
  const router = { pop: vi.fn(), push: vi.fn(async () => undefined) };
  const route = AirtimeAdvanceConfirmRoute({ args });
  render(
    <NearestRouterContext value={router as unknown as NavigationRouter}>
      <AirtimeAdvanceConfirmPage args={route.args} />
    </NearestRouterContext>,
  );
  return router;
}

const getAirtime = () =>
  screen.getByTestId('microlending_airtime_advance_confirm_get_airtime_button');
const rejection = (code: AirtimeAdvanceErrorCode): AirtimeAdvanceFlowResult => ({
  kind: 'rejected',
  exception: new AirtimeAdvanceException(
    code,
    new HttpException({ kind: 'badResponse', message: 'refused' }),
  ),
});

describe('the confirm screen', () => {
  it('shows the price, the rate and the accepted agreement', () => {
    open();
    expect(screen.getByTestId('microlending_airtime_advance_confirm_amount').textContent).toBe(
      'R50',
    );
    expect(screen.getByTestId('microlending_airtime_advance_confirm_fee').textContent).toBe(
      'Service fee (10%)R5.00',
    );
    expect(
      screen.getByTestId('microlending_airtime_advance_confirm_to_repay').textContent,
    ).toContain('R55.00');
    expect(
      screen.getByTestId('microlending_airtime_advance_confirm_due_date').textContent,
    ).toContain('29 Jan 2027');
    expect(
      screen.getByTestId('microlending_airtime_advance_confirm_document_link').textContent,
    ).toContain('30 Dec 2026');
  });

  it('without a rate or an accepted agreement shows the plain texts', () => {
    open({ ...flow, feeRate: undefined, agreementVersion: undefined });
    expect(screen.getByTestId('microlending_airtime_advance_confirm_fee').textContent).toMatch(
      /^Service feeR5\.00$/,
    );
    expect(
      screen.getByTestId('microlending_airtime_advance_confirm_document_link').textContent,
    ).toBe('Read the credit agreement');
  });

  it('runs one request flow for two fast taps, with no PIN and the plain success note', async () => {
    let finish: (result: AirtimeAdvanceFlowResult) => void = () => {};
    runFlow.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const router = open();
    act(() => {
      getAirtime().click();
      getAirtime().click();
    });
    expect(runFlow).toHaveBeenCalledOnce();
    expect(runFlow.mock.calls[0]![0]).toMatchObject({
      agreementArgs: { amount: flow.quote.amount, isStarter: false },
      flow,
      note: appTexts.microlending_airtime_advance_success_note,
    });
    expect(runFlow.mock.calls[0]![0].showFee).toBeUndefined();
    await act(async () => finish({ kind: 'cancelled' }));
    // After a cancel the user stays and may try again.
    expect(router.pop).not.toHaveBeenCalled();
    act(() => getAirtime().click());
    expect(runFlow).toHaveBeenCalledTimes(2);
  });

  it.each<[string, AirtimeAdvanceFlowResult, unknown[] | undefined, boolean]>([
    [
      'an open advance closes with its code',
      rejection('openAdvanceExists'),
      ['openAdvanceExists'],
      false,
    ],
    [
      'a sufficient balance closes with its code',
      rejection('balanceSufficient'),
      ['balanceSufficient'],
      false,
    ],
    ['nothing to repay shows the dialog, then closes', rejection('nothingToRepay'), [], true],
    ['an unlisted code shows the dialog, then closes', rejection('other'), [], true],
    ['a failure the user did not retry closes', { kind: 'failed' }, [], false],
    ['a success leaves the route to the success screen', { kind: 'success' }, undefined, false],
  ])('%s', async (_case, result, popArgs, dialog) => {
    runFlow.mockResolvedValue(result);
    const router = open();
    await act(async () => getAirtime().click());
    expect(errorDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (popArgs === undefined) expect(router.pop).not.toHaveBeenCalled();
    else expect(router.pop).toHaveBeenCalledExactlyOnceWith(...popArgs);
  });

  it('builds the dialog from the server error behind a refusal, not from the refusal', async () => {
    const refused = rejection('repaymentInProgress');
    runFlow.mockResolvedValue(refused);
    open();
    await act(async () => getAirtime().click());
    const cause = refused.kind === 'rejected' ? refused.exception.cause : undefined;
    expect(errorDialog).toHaveBeenCalledExactlyOnceWith({ model: { from: cause } });
  });
});
