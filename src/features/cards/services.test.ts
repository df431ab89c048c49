import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { envelope } from '@/core/network/testing/http-fakes';
import { ProviderContainer } from '@/core/state/provider-container';
import { CardPaymentOptionsSourceKey } from '@/domain/cards/card-payment-options';
import { hasPaidPhysicalCardProvider } from '@/domain/cards/has-paid-physical-card';
import { CardApiClientKey } from './data/card-api-key';
import { CardOrderRepositoryKey } from './data/card-order-repository-key';
import { answering, cardClientOver, orderStatusJson, pargoPointJson } from './data/card-test-kit';
import { refreshHasPaidPhysicalCard } from './presentation/home-refresh-step';
import { cardsServices } from './services';

describe('cardsServices', () => {
  it('registers the card client and the repository, whose code loads with their first call', async () => {
    const { client, requests } = cardClientOver(answering({ pickup_points: [pargoPointJson] }));
    const locator = new ServiceLocator();
    locator.registerSingleton(HttpClientKey, () => client);
    cardsServices.registerApiClients?.(locator);
    cardsServices.registerServices?.(locator);

    const repository = locator.resolve(CardOrderRepositoryKey);
    expect(requests).toHaveLength(0);
    const points = await repository.getPickPoints(undefined, undefined, 20, 0);
    expect(points[0]?.pickupPointCode).toBe('pup1234');
    const answer = await locator.resolve(CardApiClientKey).getPickupPoints(1, 2, 3, 4);
    expect(answer.pickupPoints).toHaveLength(1);
    expect(requests.map((request) => request.url)).toEqual([
      '/card/pickup-points',
      '/card/pickup-points',
    ]);
  });

  it.each([
    ['true', { has_paid_card_in_the_past: true }, true],
    ['absent', { has_paid_card_in_the_past: undefined }, undefined],
  ])(
    'lends the card-paid flag %s as the order answer carries it, asked again by the home refresh',
    async (_, flag, expected) => {
      const { client, requests } = cardClientOver(answering({ ...orderStatusJson, ...flag }));
      const locator = new ServiceLocator();
      locator.registerSingleton(HttpClientKey, () => client);
      cardsServices.registerApiClients?.(locator);
      cardsServices.registerServices?.(locator);
      const holders = new ProviderContainer({ locator });

      refreshHasPaidPhysicalCard({ holders });
      expect(requests).toHaveLength(0);
      const watch = holders.watch(hasPaidPhysicalCardProvider);
      await expect.poll(() => watch.instance.state).toEqual({ kind: 'data', value: expected });
      refreshHasPaidPhysicalCard({ holders });
      await expect.poll(() => requests.length).toBe(2);
      expect(requests[1]?.params).toEqual({ account_type: 'paymentology_phys' });
      watch.release();
      holders.dispose();
    },
  );

  it('lends the card top-up the options it can pay by', async () => {
    const { client, requests } = cardClientOver(() => ({
      status: 200,
      body: envelope({
        amount: '150.00',
        available_options: [
          {
            key: 'cash',
            type: 'peach_pay',
            amount: '1',
            fee_amount: '0',
            fee_percent: 0,
            total_amount: '1',
          },
          {
            key: 'card',
            type: 'peach_pay',
            amount: '150.00',
            fee_amount: '4.50',
            fee_percent: 3,
            total_amount: '154.50',
          },
        ],
      }),
    }));
    const locator = new ServiceLocator();
    locator.registerSingleton(HttpClientKey, () => client);
    cardsServices.registerApiClients?.(locator);
    cardsServices.registerServices?.(locator);

    const options = await locator.resolve(CardPaymentOptionsSourceKey).getCardPaymentOptions(3107);
    expect(options.availableOptions.map((option) => option.totalAmount.toFixed(2))).toEqual([
      '154.50',
    ]);
    expect(requests[0]?.params).toEqual({ order_card_id: 3107 });
  });
});
