import { describe, expect, it } from 'vitest';
import type { ClientInfo, FlavorType } from './client-info';
import type { EndpointTable } from './endpoints';
import {
  ApiHost,
  GiftCardsHost,
  PeachCardHost,
  SupportHost,
  UkhesheHost,
  WebsiteHost,
} from './hosts';

const table: EndpointTable = {
  api: ['api-dev', 'api-pre', 'api-prod'],
  support: ['sup-dev', 'sup-pre', 'sup-prod'],
  giftCards: ['gift-dev', 'gift-prod'],
  peachCard: ['peach-sandbox', 'peach-prod'],
  ukheshe: ['uk-sandbox', 'uk-live'],
  website: ['web-dev', 'web-pre', 'web-prod'],
};

const info = (environment: FlavorType) => ({ environment }) as ClientInfo;

describe('host configurations', () => {
  it.each([
    ['dev', 'api-dev', 'sup-dev', 'uk-sandbox', 'peach-sandbox', 'gift-dev', 'web-dev'],
    ['preprod', 'api-pre', 'sup-pre', 'uk-sandbox', 'peach-sandbox', 'gift-dev', 'web-pre'],
    ['prod', 'api-prod', 'sup-prod', 'uk-live', 'peach-prod', 'gift-prod', 'web-prod'],
  ] as const)('%s picks its values', (flavor, api, support, ukheshe, peach, gift, website) => {
    expect(new ApiHost(info(flavor), table).baseUrl).toBe(api);
    expect(new SupportHost(info(flavor), table).baseUrl).toBe(support);
    expect(new UkhesheHost(info(flavor), table).baseUrl).toBe(ukheshe);
    expect(new PeachCardHost(info(flavor), table).baseUrl).toBe(peach);
    expect(new GiftCardsHost(info(flavor), table).baseUrl).toBe(gift);
    expect(new WebsiteHost(info(flavor), table).baseUrl).toBe(website);
  });

  it('puts the support service under /api/public', () => {
    expect(new SupportHost(info('prod'), table).supportBaseUrl).toBe('sup-prod/api/public');
  });
});
