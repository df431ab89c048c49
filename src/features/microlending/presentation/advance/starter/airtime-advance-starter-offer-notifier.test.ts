import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { translatorOf } from '@/core/l10n/localisation';
import { ServiceLocator } from '@/core/di/service-locator';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { ProviderContainer } from '@/core/state/provider-container';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import type { AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import { airtimeAdvanceStateOf } from '@/domain/credit/airtime-advance-test-kit';
import { AirtimeNetworksKey, type AirtimeNetwork } from '@/domain/purchases/airtime-networks';
import type { AirtimeAdvanceStarterOfferScreenArgs } from '@/domain/routes/credit';
import appTexts from '../../../../../../translations/en-ZA.json';
import { AirtimeAdvanceRepositoryKey } from '../../../data/advance/airtime-advance-keys';
import {
  AirtimeAdvanceStarterOfferNotifier,
  airtimeAdvanceStarterOfferProvider,
  starterSuccessNote,
  type AirtimeAdvanceStarterOfferSources,
} from './airtime-advance-starter-offer-notifier';

const mtn: AirtimeNetwork = { name: 'MTN', code: 'mtn', iconImageKey: 'mtn.png' };
const vodacom: AirtimeNetwork = { name: 'Vodacom', code: 'vodacom', iconImageKey: 'vc.png' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function sourcesWith(fields: Partial<AirtimeAdvanceStarterOfferSources> = {}) {
  const base = {
    advance: { loadAirtimeAdvanceState: vi.fn(async () => airtimeAdvanceStateOf()) },
    networks: { loadAirtimeProviders: vi.fn(async () => [mtn, vodacom]) },
    readSavedUserPhone: async () => '+27825550142',
    lastMobileNetworkCode: async (): Promise<string | undefined> => 'vodacom',
  };
  // Typed as the mocks, so the tests can script them.
  return Object.assign(base, fields) as typeof base;
}

async function built(
  args: AirtimeAdvanceStarterOfferScreenArgs = { source: 'homeBanner', advanceState: undefined },
  sources = sourcesWith(),
) {
  const notifier = new AirtimeAdvanceStarterOfferNotifier(args, sources);
  await settle();
  return { notifier, sources };
}

const dataOf = (notifier: AirtimeAdvanceStarterOfferNotifier) => {
  if (notifier.state.kind !== 'data') throw new Error(`no data: ${notifier.state.kind}`);
  return notifier.state.value;
};

describe('building the starter offer', () => {
  it('reads the state, the networks, the own number and the last network', async () => {
    const { notifier } = await built();
    const value = dataOf(notifier);
    expect(value.quote?.amount.toString()).toBe('20');
    expect(value.providers).toEqual([mtn, vodacom]);
    expect(value.selectedProvider).toEqual(vodacom);
    expect(value.phone).toBe('+27825550142');
  });

  it('takes the state it was opened with and starts the networks before any wait', async () => {
    const sources = sourcesWith();
    const notifier = new AirtimeAdvanceStarterOfferNotifier(
      { source: 'postActivation', advanceState: airtimeAdvanceStateOf({ termDays: 14 }) },
      sources,
    );
    expect(sources.networks.loadAirtimeProviders).toHaveBeenCalledOnce();
    await settle();
    expect(sources.advance.loadAirtimeAdvanceState).not.toHaveBeenCalled();
    expect(dataOf(notifier).advanceState.termDays).toBe(14);
  });

  it.each<[string, string | undefined]>([
    ['a code no network has', 'cellc'],
    ['no code', undefined],
  ])('selects nothing for %s', async (_case, code) => {
    const { notifier } = await built(
      undefined,
      sourcesWith({ lastMobileNetworkCode: async () => code }),
    );
    expect(dataOf(notifier).selectedProvider).toBeUndefined();
    expect(notifier.buildStarterFlowArgs()).toBeUndefined();
  });

  it.each<[string, Partial<AirtimeAdvanceStarterOfferSources>]>([
    ['the networks', { networks: { loadAirtimeProviders: () => Promise.reject(new Error('x')) } }],
    ['the state', { advance: { loadAirtimeAdvanceState: () => Promise.reject(new Error('x')) } }],
    ['the own number', { readSavedUserPhone: () => Promise.reject(new Error('x')) }],
    ['the settings', { lastMobileNetworkCode: () => Promise.reject(new Error('x')) }],
  ])('fails as a whole when %s fail, and builds again on retry', async (_case, failing) => {
    const sources = sourcesWith(failing);
    const { notifier } = await built(undefined, sources);
    expect(notifier.state.kind).toBe('error');
    Object.assign(sources, sourcesWith());
    await notifier.reload();
    expect(notifier.state.kind).toBe('data');
  });
});

describe('the advance it asks for', () => {
  it('goes to "+" and the digits of the own number, on the chosen network', async () => {
    const { notifier } = await built();
    expect(notifier.buildStarterFlowArgs()).toMatchObject({
      phone: '+27825550142',
      operatorCode: 'vodacom',
      operatorName: 'Vodacom',
      acceptanceRequired: false,
    });
    notifier.selectStarterNetwork(mtn);
    expect(notifier.buildStarterFlowArgs()?.operatorCode).toBe('mtn');
  });

  it('is none for a number the starter cannot go to', async () => {
    const { notifier } = await built(
      undefined,
      sourcesWith({ readSavedUserPhone: async () => '0825550142' }),
    );
    expect(notifier.buildStarterFlowArgs()).toBeUndefined();
  });

  it('ignores a network chosen before the offer is there', () => {
    const notifier = new AirtimeAdvanceStarterOfferNotifier(
      { source: 'homeBanner', advanceState: undefined },
      sourcesWith({ networks: { loadAirtimeProviders: () => new Promise(() => {}) } }),
    );
    notifier.selectStarterNetwork(mtn);
    expect(notifier.state.kind).toBe('loading');
  });
});

describe('refreshStarterOffer', () => {
  it('takes the new state, losing the quote when the starter is gone; the choice stays', async () => {
    const { notifier, sources } = await built();
    notifier.selectStarterNetwork(mtn);
    sources.advance.loadAirtimeAdvanceState.mockResolvedValue(
      airtimeAdvanceStateOf({ stage: 'starterOpen' }),
    );
    await notifier.refreshStarterOffer();
    expect(dataOf(notifier)).toMatchObject({ quote: undefined, selectedProvider: mtn });
    expect(dataOf(notifier).advanceState.stage).toBe('starterOpen');
  });

  it('keeps the value when the read fails, and writes nothing once disposed', async () => {
    const { notifier, sources } = await built();
    const before = notifier.state;
    sources.advance.loadAirtimeAdvanceState.mockRejectedValue(new Error('offline'));
    await notifier.refreshStarterOffer();
    expect(notifier.state).toBe(before);

    let answer: (state: AirtimeAdvanceState) => void = () => {};
    sources.advance.loadAirtimeAdvanceState.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const refresh = notifier.refreshStarterOffer();
    notifier.dispose();
    answer(airtimeAdvanceStateOf({ stage: 'none' }));
    await refresh;
    expect(notifier.state).toBe(before);
  });
});

describe('starterSuccessNote', () => {
  const t = translatorOf(appTexts);
  it('names the standard terms when there are some', () => {
    const terms = {
      limit: new Decimal(50),
      feeRate: new Decimal('0.1'),
      termDays: 30,
      depositTarget: new Decimal(200),
      depositWindowDays: 30,
    };
    expect(starterSuccessNote(terms, t)).toBe(
      'Add R200 within 30 days to unlock advances of up to R50.',
    );
    expect(starterSuccessNote(undefined, t)).toBe(
      appTexts.client_airtime_advance_starter_success_note_no_standard,
    );
  });
});

describe('airtimeAdvanceStarterOfferProvider', () => {
  function container() {
    const locator = new ServiceLocator();
    const sources = sourcesWith();
    locator.registerSingleton(AirtimeAdvanceRepositoryKey, () => sources.advance as never);
    locator.registerSingleton(AirtimeNetworksKey, () => sources.networks as never);
    locator.registerSingleton(
      SessionServiceKey,
      () => ({ readSavedUserPhone: sources.readSavedUserPhone }) as never,
    );
    locator.registerSingleton(
      SettingsRepositoryKey,
      () =>
        ({
          settingsStream: new BehaviorSubject({ airtime: { lastMobileNetworkCode: 'mtn' } }),
        }) as never,
    );
    return new ProviderContainer({ locator, orphanGraceMs: 0 });
  }
  const banner = { source: 'homeBanner', advanceState: undefined } as const;

  it('shares a holder between equal arguments, and makes a fresh one after the last watcher', async () => {
    const scope = container();
    const first = scope.watch(airtimeAdvanceStarterOfferProvider(banner));
    const second = scope.watch(airtimeAdvanceStarterOfferProvider({ ...banner }));
    expect(second.instance).toBe(first.instance);
    await settle();
    expect(dataOf(first.instance).selectedProvider).toEqual(mtn);
    first.release();
    second.release();
    await settle();
    const again = scope.watch(airtimeAdvanceStarterOfferProvider(banner));
    expect(again.instance).not.toBe(first.instance);
    expect(first.instance.disposed).toBe(true);
  });

  it('gives arguments that differ only in the state holders of their own', () => {
    const scope = container();
    const a = scope.watch(airtimeAdvanceStarterOfferProvider(banner));
    const b = scope.watch(
      airtimeAdvanceStarterOfferProvider({ ...banner, advanceState: airtimeAdvanceStateOf() }),
    );
    expect(b.instance).not.toBe(a.instance);
  });
});
