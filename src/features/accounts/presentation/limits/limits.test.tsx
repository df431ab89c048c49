import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { HttpException } from '@/core/network/http-exception';
import { ErrorModelMapper } from '@/core/network/model/error-model-mapper';
import { errorResponseDtoFromJson } from '@/core/network/model/error-response-dto';
import { ProviderContainer } from '@/core/state/provider-container';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import {
  barrierOf,
  closeOverlays,
  openOverlay,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import type { LimitsScreenArgs, PaymentAccountLimits } from '@/domain/accounts/account-limits';
import { accountLimitsSchema } from '../../data/account-limits-dto';
import { LimitsRepositoryKey, type LimitsRepository } from '@/domain/accounts/limits-repository';
import { accountLimitsLoader } from '@/money/limits-sheet/account-limits-loader';
import { LimitItemCard } from '@/money/limits-sheet/limit-item-card';
import { LimitsBottomSheet } from '@/money/limits-sheet/limits-bottom-sheet';

const mainAccount: LimitsScreenArgs = {
  paymentAccountType: 'oruAccount',
  paymentAccountId: 100143,
};

function limitsOf(...items: { title: string; limit: string; used: string; remains: string }[]) {
  return readDto(accountLimitsSchema, { limits: { type: 'oru_account', items } });
}

function locatorWith(load: LimitsRepository['loadAccountLimits']): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(LimitsRepositoryKey, () => ({ loadAccountLimits: load }) as never);
  return locator;
}

afterEach(closeOverlays);

describe('LimitItemCard', () => {
  it.each([
    ['a part used', '5000.00', '1250.00', '3750.00', 25, ['R5,000', 'R1,250', 'R3,750']],
    ['a zero limit', '0', '100', '0', 0, ['R0', 'R100', 'R0']],
    ['more used than the limit', '100.00', '150.50', '0', 100, ['R100', 'R150.50', 'R0']],
    ['the server remains, not limit less used', '300', '100', '50', 33, ['R300', 'R100', 'R50']],
    ['an empty used amount', '300', '', '300', 0, ['R300', 'R0', 'R300']],
  ])(
    'shows %s',
    async (_case, limit, used, remains, percent, [shownLimit, shownUsed, shownRemains]) => {
      await renderOverlayHost();
      const [item] = limitsOf({ title: 'Daily spend', limit, used, remains }).items;
      render(<LimitItemCard {...item!} />);
      const card = screen.getByRole('region', { name: 'Daily spend' });
      expect(within(card).getByRole('progressbar')).toHaveAttribute(
        'aria-valuenow',
        String(percent),
      );
      expect(card).toHaveTextContent(
        `Daily spend${shownLimit}UsedRemaining${shownUsed}${shownRemains}`,
      );
    },
  );
});

describe('accountLimitsLoader', () => {
  it('shares one load per account while watched and loads afresh after the last watcher left', async () => {
    const signals: AbortSignal[] = [];
    const load = vi.fn(async (_id: number, _type: unknown, signal?: AbortSignal) => {
      signals.push(signal!);
      return limitsOf({ title: 'Daily', limit: '10', used: '1', remains: '9' });
    });
    const container = new ProviderContainer({ locator: locatorWith(load) });
    const screenWatch = container.watch(accountLimitsLoader(mainAccount));
    const sheetWatch = container.watch(accountLimitsLoader({ ...mainAccount }));
    const card = container.watch(
      accountLimitsLoader({ paymentAccountType: 'paymentologyPhys', paymentAccountId: 100871 }),
    );
    expect(sheetWatch.instance).toBe(screenWatch.instance);
    expect(load.mock.calls.map(([id, type]) => `${type}:${id}`)).toEqual([
      'oruAccount:100143',
      'paymentologyPhys:100871',
    ]);
    await vi.waitFor(() => expect(screenWatch.instance.state.kind).toBe('data'));

    screenWatch.release();
    sheetWatch.release();
    await act(async () => {});
    expect(screenWatch.instance.disposed).toBe(true);
    expect(card.instance.disposed).toBe(false);
    const again = container.watch(accountLimitsLoader(mainAccount));
    expect(again.instance).not.toBe(screenWatch.instance);
    expect(load).toHaveBeenCalledTimes(3);

    again.release();
    await act(async () => {});
    expect(signals[2]!.aborted).toBe(true);
  });
});

describe('LimitsBottomSheet', () => {
  const mapper = new ErrorModelMapper();
  const refused = new HttpException({
    kind: 'badResponse',
    message: 'HTTP 400',
    innerError: mapper.errorModelFromDto(
      errorResponseDtoFromJson({
        meta: { route: '/wallet/account-limits', code: 'error', request_time: '' },
        request_error: {
          error: {
            code: 'limits_unavailable',
            header: 'Limits unavailable',
            message: 'Try again in a few minutes.',
            number: '3501',
            button_list: [],
          },
        },
      }),
    ),
  });

  async function openOverMoveMoney(load: () => Promise<PaymentAccountLimits>) {
    await renderOverlayHost(locatorWith(load));
    const below = openOverlay(() =>
      showHeightCappedBottomSheet(() => <SheetBody title="Move money">Transfer form</SheetBody>),
    );
    const sheet = openOverlay(() =>
      showHeightCappedBottomSheet(() => <LimitsBottomSheet args={mainAccount} />),
    );
    return { below, sheet };
  }

  it('closes only itself when its error dialog is closed', async () => {
    const { below, sheet } = await openOverMoveMoney(() => Promise.reject(refused));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Limits unavailable');
    expect(dialog).toHaveTextContent('3501');

    await userEvent.click(barrierOf(dialog));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    await userEvent.click(within(dialog).getByTestId('error_dialog_close_button'));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.queryByText('Limits of this account')).not.toBeInTheDocument();
    expect(below.isOpen()).toBe(true);
    expect(screen.getByText('Transfer form')).toBeInTheDocument();
  });

  it('lists the limits and closes with its button', async () => {
    const { below, sheet } = await openOverMoveMoney(async () =>
      limitsOf(
        { title: 'Daily spend', limit: '5000', used: '350', remains: '4650' },
        { title: 'Monthly spend', limit: '25000', used: '4120.50', remains: '20879.50' },
      ),
    );
    const cards = await screen.findAllByRole('region');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Daily spend',
      'Monthly spend',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await expect(sheet).resolves.toBeUndefined();
    expect(below.isOpen()).toBe(true);
  });
});
