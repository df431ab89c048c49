import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { CardApiClientKey } from './data/card-api-key';
import { CardOrderRepositoryKey } from './data/card-order-repository-key';
import { answering, cardClientOver, pargoPointJson } from './data/card-test-kit';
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
});
