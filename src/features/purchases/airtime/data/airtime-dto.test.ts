import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/ui/forms/value-equality';
import { airtimeProviderFromDto, airtimeProvidersWrapperSchema } from './airtime-dto';

const bundle = (code: string, extra: Record<string, unknown> = {}) => ({
  amount: '25',
  bundle_code: code,
  period: 'Monthly',
  description: `${code} bundle`,
  ...extra,
});

const provider = (fields: Record<string, unknown>) => ({
  name: 'Vodacom',
  code: 'vodacom',
  icon_image_key: 'networks/vodacom.png',
  bundle_types: [],
  valid_periods: ['Daily', 'Monthly'],
  social_platforms: [{ title: 'WhatsApp', icon_image_key: 'social/wa.png' }],
  bundles_by_type: {},
  ...fields,
});

const read = (fields: Record<string, unknown>) =>
  airtimeProvidersWrapperSchema.parse({ providers: [provider(fields)] })[0]!;

describe('the products of a network', () => {
  it.each([
    { types: [], kinds: ['airtime'] },
    { types: ['data', 'unknown', 'social'], kinds: ['airtime', 'data', 'social'] },
    { types: ['voice', 'sms', 'voice'], kinds: ['airtime', 'voice', 'sms', 'voice'] },
  ])('bundle types $types give $kinds', ({ types, kinds }) => {
    const network = read({ bundle_types: types, bundles_by_type: { data: [bundle('D1')] } });
    expect(network.bundles.map((product) => product.kind)).toEqual(kinds);
  });

  it('takes each category’s bundles in order, ignores unlisted keys, and gives social every platform', () => {
    const network = read({
      bundle_types: ['data', 'social', 'voice'],
      bundles_by_type: {
        data: [bundle('D2'), bundle('D1', { social_platform: null })],
        social: [bundle('S1', { social_platform: 'WhatsApp' })],
        sms: [bundle('ignored')],
      },
    });
    const [, data, social, voice] = network.bundles;
    expect(data).toEqual({
      kind: 'data',
      bundles: [
        expect.objectContaining({ bundleCode: 'D2', socialPlatform: undefined }),
        expect.objectContaining({ bundleCode: 'D1', socialPlatform: undefined }),
      ],
    });
    expect(social).toMatchObject({
      kind: 'social',
      bundles: [{ bundleCode: 'S1', socialPlatform: 'WhatsApp' }],
      socialPlatforms: [{ title: 'WhatsApp', iconImageKey: 'social/wa.png' }],
    });
    expect(voice).toEqual({ kind: 'voice', bundles: [] });
  });

  it('keeps the periods as given, so their order tells two networks apart', () => {
    const a = airtimeProviderFromDto(provider({ valid_periods: ['Daily', 'Monthly'] }) as never);
    const b = airtimeProviderFromDto(provider({ valid_periods: ['Monthly', 'Daily'] }) as never);
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a, airtimeProviderFromDto(provider({}) as never))).toBe(true);
  });

  it('reads 25 and 25.00 as the same price', () => {
    const network = read({
      bundle_types: ['data'],
      bundles_by_type: { data: [bundle('A', { amount: '25' }), bundle('B', { amount: '25.00' })] },
    });
    const prices = network.bundles[1]!.kind === 'data' ? network.bundles[1]!.bundles : [];
    expect(prices.map((entry) => entry.amount.equals(new Decimal(25)))).toEqual([true, true]);
  });
});

describe('an unreadable catalogue', () => {
  it.each([
    [
      'an unlisted bundle type',
      { bundle_types: ['data', 'roaming'] },
      /roaming.*data, sms, voice, social, unknown/,
    ],
    ['a null bundle type', { bundle_types: [null] }, /null/],
    [
      'a price that is no number',
      { bundle_types: ['data'], bundles_by_type: { data: [bundle('X', { amount: '' })] } },
      /valid format/,
    ],
    ['a missing name', { name: undefined }, /name/],
  ])('fails as a whole on %s', (_, fields, message) => {
    const answer = { providers: [provider({}), provider(fields)] };
    const parsed = airtimeProvidersWrapperSchema.safeParse(answer);
    expect(parsed.success).toBe(false);
    expect(JSON.stringify(parsed.error?.issues)).toMatch(message);
  });
});
