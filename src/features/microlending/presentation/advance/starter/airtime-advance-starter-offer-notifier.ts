import { firstValueFrom } from 'rxjs';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { formatMoney } from '@/core/util/money';
import type { Translate } from '@/core/l10n/localisation';
import {
  AirtimeAdvanceFlowArgs,
  type AirtimeAdvanceQuote,
  type AirtimeAdvanceStandardTerms,
  type AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';
import { starterOfferQuote } from '@/domain/credit/airtime-advance-offer';
import {
  AirtimeNetworksKey,
  type AirtimeNetwork,
  type AirtimeNetworks,
} from '@/domain/purchases/airtime-networks';
import type { AirtimeAdvanceStarterOfferScreenArgs } from '@/domain/routes/credit';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';
import { isValidStarterPhone } from '../../../domain/advance/airtime-advance-starter';

export interface AirtimeAdvanceStarterOfferState {
  readonly advanceState: AirtimeAdvanceState;
  /** Absent when no starter is on offer (any more). */
  readonly quote: AirtimeAdvanceQuote | undefined;
  readonly providers: readonly AirtimeNetwork[];
  readonly selectedProvider: AirtimeNetwork | undefined;
  /** The signed-in user's own number: the starter goes only there. */
  readonly phone: string;
}

/** What the holder works with, in the order it is given them. */
export interface AirtimeAdvanceStarterOfferSources {
  readonly advance: Pick<AirtimeAdvanceService, 'loadAirtimeAdvanceState'>;
  readonly networks: Pick<AirtimeNetworks, 'loadAirtimeProviders'>;
  readonly readSavedUserPhone: () => Promise<string>;
  /** The network of the user's last airtime purchase, from the first published settings. */
  readonly lastMobileNetworkCode: () => Promise<string | undefined>;
}

async function buildStarterOffer(
  args: AirtimeAdvanceStarterOfferScreenArgs,
  sources: AirtimeAdvanceStarterOfferSources,
  signal: AbortSignal,
): Promise<AirtimeAdvanceStarterOfferState> {
  // The networks load while the state is read; the holder's end aborts them.
  const networks = sources.networks.loadAirtimeProviders(signal);
  networks.catch(() => undefined);
  const advanceState = args.advanceState ?? (await sources.advance.loadAirtimeAdvanceState(signal));
  const providers = await networks;
  const phone = await sources.readSavedUserPhone();
  const lastCode = await sources.lastMobileNetworkCode();
  return {
    advanceState,
    quote: starterOfferQuote(advanceState),
    providers,
    selectedProvider:
      lastCode === undefined ? undefined : providers.find((network) => network.code === lastCode),
    phone,
  };
}

/** One starter offer screen's data: the offer, the networks and the number it goes to. */
export class AirtimeAdvanceStarterOfferNotifier extends AsyncValueLoader<AirtimeAdvanceStarterOfferState> {
  constructor(
    readonly args: AirtimeAdvanceStarterOfferScreenArgs,
    private readonly sources: AirtimeAdvanceStarterOfferSources,
  ) {
    super((signal) => buildStarterOffer(args, sources, signal));
  }

  selectStarterNetwork(provider: AirtimeNetwork): void {
    const value = this.state;
    if (value.kind !== 'data') return;
    this.setState(AsyncValue.data({ ...value.value, selectedProvider: provider }));
  }

  /** After the request flow: the offer as the server now has it; a failed read keeps the old. */
  async refreshStarterOffer(): Promise<void> {
    if (this.state.kind !== 'data') return;
    const signal = this.loadSignal;
    let advanceState: AirtimeAdvanceState;
    try {
      advanceState = await this.sources.advance.loadAirtimeAdvanceState(signal);
    } catch {
      return;
    }
    const current = this.state;
    // A holder that went, or was rebuilt meanwhile, keeps what it has.
    if (this.disposed || signal?.aborted || current.kind !== 'data') return;
    this.setState(
      AsyncValue.data({ ...current.value, advanceState, quote: starterOfferQuote(advanceState) }),
    );
  }

  /** The advance to request: only with a quote, a network and a number that can take it. */
  buildStarterFlowArgs(): AirtimeAdvanceFlowArgs | undefined {
    const value = this.state;
    if (value.kind !== 'data') return undefined;
    const { quote, selectedProvider, phone, advanceState } = value.value;
    if (quote === undefined || selectedProvider === undefined || !isValidStarterPhone(phone)) {
      return undefined;
    }
    return AirtimeAdvanceFlowArgs({
      quote,
      feeRate: advanceState.feeRate,
      phone: `+${digitsOnly(phone)}`,
      operatorCode: selectedProvider.code,
      operatorName: selectedProvider.name,
      acceptanceRequired: advanceState.acceptanceRequired,
      agreementVersion: advanceState.agreementVersion,
      agreementAcceptedAt: advanceState.agreementAcceptedAt,
    });
  }
}

/** The note under the success screen's card: how the standard advance unlocks, if it does. */
export function starterSuccessNote(
  terms: AirtimeAdvanceStandardTerms | undefined,
  t: Translate,
): string {
  if (terms === undefined) return t('client_airtime_advance_starter_success_note_no_standard');
  return t('client_airtime_advance_starter_success_note_terms', {
    target: formatMoney(terms.depositTarget),
    days: String(terms.depositWindowDays),
    limit: formatMoney(terms.limit),
  });
}

/** One holder per screen arguments, gone with the last screen that watches it. */
export const airtimeAdvanceStarterOfferProvider = defineProviderFamily(
  'airtimeAdvanceStarterOfferProvider',
  (ref, args: AirtimeAdvanceStarterOfferScreenArgs) => {
    const advance = ref.resolve(AirtimeAdvanceRepositoryKey);
    const networks = ref.resolve(AirtimeNetworksKey);
    const session = ref.resolve(SessionServiceKey);
    const settings = ref.resolve(SettingsRepositoryKey);
    return new AirtimeAdvanceStarterOfferNotifier(args, {
      advance,
      networks,
      readSavedUserPhone: () => session.readSavedUserPhone(),
      lastMobileNetworkCode: async () =>
        (await firstValueFrom(settings.settingsStream)).airtime.lastMobileNetworkCode,
    });
  },
);
