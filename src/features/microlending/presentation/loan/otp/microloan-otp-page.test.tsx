import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppRoute } from '@/core/navigation/route';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { HttpException } from '@/core/network/http-exception';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type { LoanConfirmationResult } from '../../../domain/microloan';
import { LoanApprovedRoute, OtpRoute } from '../../routes';
import MicroloanOtpPage from './microloan-otp-page';

const errorDialog = vi.hoisted(() => vi.fn());
vi.mock('@/ui/dialogs/error-dialog/show-error-dialog', () => ({ showErrorDialog: errorDialog }));

beforeAll(() => initLocalisation(async () => appTexts));
beforeEach(() => {
  vi.useFakeTimers();
  errorDialog.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

const refusal = (code: string) =>
  new HttpException({
    kind: 'badResponse',
    message: 'refused',
    innerError: {
      kind: 'request',
      metaModel: { route: '', code: '', requestTime: '' },
      messageTitle: undefined,
      message: { code, header: 'No', message: 'No', number: '1', buttonList: [] },
    },
  });

async function open(confirm: () => Promise<LoanConfirmationResult>) {
  const repository = { requestLoanOtp: vi.fn(async () => 60), confirmLoan: vi.fn(confirm) };
  const locator = new ServiceLocator();
  locator.registerSingleton(MicrolendingRepositoryKey, () => repository as never);
  locator.registerSingleton(
    SessionServiceKey,
    () => ({ readSavedUserPhone: async () => '+27821234567' }) as never,
  );
  locator.registerSingleton(
    AccountsRepositoryKey,
    () => ({ refreshMainAccountBlock: async () => undefined }) as never,
  );
  locator.registerSingleton(
    BiometricServiceKey,
    () => ({ status$: new Subject(), readBiometricSettings: async () => undefined }) as never,
  );
  const router = {
    push: vi.fn(async (_route: AppRoute) => undefined),
    popUntil: vi.fn(),
    maybePop: vi.fn(),
  };
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <NearestRouterContext value={router as unknown as NavigationRouter}>
        <MicroloanOtpPage args={OtpRoute({ calculationId: 'MLC-9' }).args} />
      </NearestRouterContext>
    </ProviderScope>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { repository, router };
}

const press = (key: string) =>
  fireEvent.click(screen.getByTestId(key === 'back' ? 'keypad_remove' : key));
const cellText = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`microlending_otp_cell_${i}`))
    .map((cell) => cell.textContent || '.')
    .join('');
const tones = () =>
  Array.from({ length: 6 }, (_, i) =>
    screen.getByTestId(`microlending_otp_cell_${i}`).getAttribute('data-tone'),
  );
const confirmButton = () => screen.getByTestId('microlending_otp_confirm_button');
async function tapConfirm() {
  fireEvent.click(screen.getByText('Continue'));
  await act(() => vi.advanceTimersByTimeAsync(200));
}
const typeCode = (digits: string) => [...digits].forEach(press);

describe('the loan OTP screen', () => {
  it('takes six digits at most, enables confirm at six and sends that code once', async () => {
    const { repository, router } = await open(async () => ({
      kind: 'approved',
      loanId: 41,
      amount: new Decimal(2000),
      nextRepaymentDate: new Date(2027, 1, 28),
      loanAmount: new Decimal(2000),
      loanNextRepaymentDate: new Date(2027, 1, 28),
      loanRepaymentMonths: 3,
      loanStatus: 'onTrack',
      loanTotalToRepay: new Decimal(2480),
    }));
    expect(screen.getByTestId('microlending_otp_phone').textContent).toBe('+27 82 123 45 67');
    typeCode('12345');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    expect(tones()[5]).toBe('next');
    typeCode('67');
    expect(cellText()).toBe('123456');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'true');
    await tapConfirm();
    expect(repository.confirmLoan).toHaveBeenCalledExactlyOnceWith('MLC-9', '123456');
    const pushed = router.push.mock.calls.map(([route]) => [route.name, route.args]);
    expect(pushed).toEqual([
      [
        LoanApprovedRoute.routeName,
        {
          state: {
            loanId: 41,
            approvedAmount: new Decimal(2000),
            nextRepaymentDate: new Date(2027, 1, 28),
          },
        },
      ],
    ]);
  });

  it('empties the stack to its first route before the declined screen', async () => {
    const { router } = await open(async () => ({ kind: 'declined' }));
    typeCode('123456');
    await tapConfirm();
    expect(router.popUntil).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls.map(([route]) => route.name)).toEqual(['LoanDeclinedRoute']);
    expect(router.popUntil.mock.invocationCallOrder[0]).toBeLessThan(
      router.push.mock.invocationCallOrder[0]!,
    );
  });

  it('after a refused code and its dialog clears the cells and marks them red for 500 ms', async () => {
    const { router } = await open(async () => {
      throw refusal('otp_invalid');
    });
    typeCode('123456');
    await tapConfirm();
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(cellText()).toBe('......');
    expect(tones()).toEqual(Array(6).fill('error'));
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(tones()[0]).toBe('error');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(tones()[0]).toBe('next');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('typing during the red mark ends it at once', async () => {
    await open(async () => {
      throw refusal('otp_invalid');
    });
    typeCode('123456');
    await tapConfirm();
    press('4');
    expect(tones().slice(0, 2)).toEqual(['plain', 'next']);
  });

  it('goes back to the status check once the attempts are used up and the dialog is closed', async () => {
    let closeDialog = () => {};
    errorDialog.mockReturnValueOnce(new Promise<void>((resolve) => (closeDialog = resolve)));
    const { router } = await open(async () => {
      throw refusal('microloan_otp_attempts_exceeded');
    });
    typeCode('123456');
    await tapConfirm();
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => closeDialog());
    expect(router.popUntil).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls.map(([route]) => route.name)).toEqual([
      'MicrolendingCheckStatusRoute',
    ]);
  });
});
