import Decimal from 'decimal.js';
import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import {
  activePaymentAccountsOf,
  activePaymentAccountsState,
} from '@/domain/accounts/active-payment-accounts-state';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { AirtimeScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { AirtimeAdvanceFlowArgs } from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceStateReaderKey,
  type AirtimeAdvanceStateReader,
} from '@/domain/credit/airtime-advance-offer';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { valueEquals } from '@/ui/forms/value-equality';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import {
  AirtimeProviderProduct,
  type AirtimeProvider,
  type AirtimeProviderBundle,
  type AirtimeSocialPlatform,
} from '../../domain/airtime-provider';
import { offerSeenProperties, type AirtimeAdvanceErrorCode } from '../../domain/airtime-advance';
import { AirtimeInteractorKey, type AirtimeService } from '../../domain/airtime-service';
import {
  airtimeAmountBalanceCheck,
  emptyProductFields,
  parseAmountText,
  toInternationalPhoneDigits,
  type AirtimeFormProductFields,
  type AirtimeSelectBundleState,
} from './select-bundle-form';

export interface AirtimeSelectBundleSources {
  readonly airtime: Pick<AirtimeService, 'getAllProviders'>;
  readonly advance: AirtimeAdvanceStateReader;
  readonly trackEvent: (name: string, properties: Record<string, string>) => void;
  /** The accounts that can pay, as `AccountsRepository.watchPaymentAccounts` gives them. */
  readonly paymentAccounts$: Observable<AsyncValue<readonly PaymentAccount[]>>;
  readonly readSavedUserPhone: () => Promise<string>;
  /** Balances move after an advance is taken or repaid. */
  readonly refreshMainAccountBlock: () => void;
  /** A new list comes through `paymentAccounts$`. */
  readonly reloadPaymentAccounts: () => void;
}

const initialState: AirtimeSelectBundleState = {
  activePaymentAccountsState: AsyncValue.loading(),
  airtimeForm: {
    phone: undefined,
    providers: AsyncValue.loading(),
    selectedProvider: undefined,
    selectedProduct: undefined,
    productFields: undefined,
    isFormValid: false,
  },
  isReadyData: AsyncValue.loading(),
  airtimeAdvanceState: undefined,
  airtimeAdvanceRejection: undefined,
  airtimeAdvanceOffer: undefined,
  ownPhone: undefined,
};

/** The purchase form of one opening of the bundle choice: network, product, its fields. */
export class AirtimeSelectBundleNotifier extends Notifier<AirtimeSelectBundleState> {
  constructor(
    private readonly sources: AirtimeSelectBundleSources,
    private readonly args: AirtimeScreenArgs,
  ) {
    super(initialState, valueEquals);
    this.loadOwnData();
    this.keep(
      sources.paymentAccounts$.subscribe((accounts) =>
        // Each new list selects its first account again.
        this.update({
          ...this.state,
          activePaymentAccountsState: activePaymentAccountsOf(accounts),
        }),
      ),
    );
    this.start();
  }

  private loadOwnData(): void {
    void this.loadAdvanceState();
    this.sources.readSavedUserPhone().then(
      (ownPhone) => this.update({ ...this.state, ownPhone }),
      (error: unknown) => logError('Own phone is not loaded', error),
    );
  }

  private loadAdvanceState(): Promise<void> {
    return this.sources.advance.loadAirtimeAdvanceState().then(
      (airtimeAdvanceState) => this.update({ ...this.state, airtimeAdvanceState }),
      (error: unknown) => logError('Airtime advance state is not loaded', error),
    );
  }

  /** What the advance screens need to grant the offered advance to this number and network. */
  buildAdvanceFlowArgs(): AirtimeAdvanceFlowArgs | undefined {
    const { airtimeAdvanceOffer: offer, airtimeAdvanceState: advance, airtimeForm } = this.state;
    const provider = airtimeForm.selectedProvider;
    if (offer?.kind !== 'available' || advance === undefined || provider === undefined) {
      return undefined;
    }
    return AirtimeAdvanceFlowArgs({
      quote: offer.quote,
      feeRate: advance.feeRate,
      phone: `+${digitsOnly(airtimeForm.phone ?? '')}`,
      operatorCode: provider.code,
      operatorName: provider.name,
      acceptanceRequired: advance.acceptanceRequired,
      agreementVersion: advance.agreementVersion,
      agreementAcceptedAt: advance.agreementAcceptedAt,
    });
  }

  /** After an advance flow: a refusal changes the offer, and the balances may have moved. */
  onAdvanceFlowFinished(rejection?: AirtimeAdvanceErrorCode): Promise<void> {
    if (rejection !== undefined) this.update({ ...this.state, airtimeAdvanceRejection: rejection });
    this.sources.refreshMainAccountBlock();
    return this.loadAdvanceState();
  }

  /** After a failed load: everything the screen needs, afresh. */
  reload(): void {
    this.setState({
      ...initialState,
      activePaymentAccountsState: this.state.activePaymentAccountsState,
    });
    this.loadOwnData();
    this.sources.reloadPaymentAccounts();
    this.start();
  }

  private start(): void {
    const args = this.args;
    if (args.kind === 'populatePhone') {
      const phone = toInternationalPhoneDigits(args.targetPhone);
      this.update({
        ...this.state,
        airtimeForm: { ...this.state.airtimeForm, phone },
        isReadyData: AsyncValue.data(true),
      });
    }
    const signal = this.newCancelSignal().signal;
    this.sources.airtime.getAllProviders(signal).then(
      (providers) => {
        if (signal.aborted) return;
        this.updateForm({ providers: AsyncValue.data(providers) });
        this.applyArgs(providers);
      },
      (error: unknown) => {
        if (signal.aborted) return;
        const failed = AsyncValue.error<never>(error);
        this.updateForm({ providers: failed });
        this.setState({ ...this.state, isReadyData: failed });
      },
    );
  }

  selectAirtimeProvider(provider: AirtimeProvider | undefined): void {
    const form = this.state.airtimeForm;
    if (valueEquals(form.selectedProvider, provider)) return;
    this.updateForm({
      selectedProvider: provider,
      selectedProduct: undefined,
      productFields: undefined,
    });
  }

  setPhone(phone: string): void {
    this.updateForm({ phone });
  }

  selectProduct(product: AirtimeProviderProduct): void {
    if (valueEquals(this.state.airtimeForm.selectedProduct, product)) return;
    this.updateForm({ selectedProduct: product, productFields: emptyProductFields(product.kind) });
  }

  setAmountText(text: string): void {
    const fields = this.state.airtimeForm.productFields;
    if (fields?.kind !== 'airtime') return;
    this.updateForm({ productFields: { ...fields, amount: parseAmountText(text) } });
  }

  selectBundle(selectedBundle: AirtimeProviderBundle | undefined): void {
    const fields = this.state.airtimeForm.productFields;
    if (fields === undefined || fields.kind === 'airtime') return;
    this.updateForm({ productFields: { ...fields, selectedBundle } });
  }

  setActivePeriod(activePeriod: string | undefined): void {
    const fields = this.state.airtimeForm.productFields;
    if (fields?.kind !== 'data' && fields?.kind !== 'social') return;
    this.updateForm({ productFields: { ...fields, activePeriod } });
  }

  selectSocialPlatform(selectedPlatform: AirtimeSocialPlatform): void {
    const fields = this.state.airtimeForm.productFields;
    if (fields?.kind !== 'social') return;
    this.updateForm({ productFields: { ...fields, selectedPlatform, activePeriod: undefined } });
  }

  selectPaymentAccount(account: PaymentAccount): void {
    const accounts = this.state.activePaymentAccountsState;
    if (accounts.kind !== 'data') return;
    const state = activePaymentAccountsState(accounts.value.activePaymentAccounts, account);
    this.update({ ...this.state, activePaymentAccountsState: AsyncValue.data(state) });
  }

  private updateForm(change: Partial<AirtimeSelectBundleState['airtimeForm']>): void {
    this.update({ ...this.state, airtimeForm: { ...this.state.airtimeForm, ...change } });
  }

  private update(next: AirtimeSelectBundleState): void {
    const previous = this.state.airtimeAdvanceOffer;
    const checked = airtimeAmountBalanceCheck(next);
    this.setState(checked);
    const seen = offerSeenProperties(
      previous,
      checked.airtimeAdvanceOffer,
      checked.airtimeAdvanceState,
    );
    if (seen !== undefined && !this.disposed) {
      this.sources.trackEvent('AirtimeAdvanceOfferSeen_m', seen);
    }
  }

  private applyArgs(providers: readonly AirtimeProvider[]): void {
    const args = this.args;
    if (args.kind === 'populatePhone') {
      const provider = providers.find((p) => p.code === args.lastMobileNetworkCode);
      if (args.lastMobileNetworkCode !== undefined && provider !== undefined) {
        this.updateForm({ selectedProvider: provider });
      }
      return;
    }
    const repeat = repeatedForm(args.transaction, providers);
    if (repeat !== undefined) this.updateForm(repeat);
    this.setState({ ...this.state, isReadyData: AsyncValue.data(true) });
  }
}

/** A past purchase as a form: its number, network, product and what was chosen of it. */
export function repeatedForm(
  transaction: Transaction,
  providers: readonly AirtimeProvider[],
): Partial<AirtimeSelectBundleState['airtimeForm']> | undefined {
  const data = transaction.additionalData;
  if (data?.kind !== 'aeon') return undefined;
  const provider = providers.find((p) => p.code === data.providerCode);
  const phone = toInternationalPhoneDigits(data.phone);
  const category = data.bundleCategory;
  if (category === undefined) {
    return {
      phone,
      selectedProvider: provider,
      selectedProduct: AirtimeProviderProduct.airtime(),
      productFields: { kind: 'airtime', amount: new Decimal(transaction.amount).abs() },
    };
  }
  const product = provider?.bundles.find((p) => p.kind === category);
  const bundles = product === undefined || product.kind === 'airtime' ? [] : product.bundles;
  const bundle = bundles.find((b) => b.bundleCode === data.bundleCode);
  const period = provider?.validPeriods.find((p) => p === bundle?.period);
  let productFields: AirtimeFormProductFields;
  if (category === 'data') {
    productFields =
      period === undefined
        ? { kind: 'data' }
        : { kind: 'data', selectedBundle: bundle, activePeriod: period };
  } else if (category === 'social') {
    const platforms = product?.kind === 'social' ? product.socialPlatforms : [];
    const platform = platforms.find((p) => p.title === bundle?.socialPlatform);
    productFields =
      platform === undefined || period === undefined
        ? { kind: 'social', selectedPlatform: platform, activePeriod: period }
        : {
            kind: 'social',
            selectedBundle: bundle,
            selectedPlatform: platform,
            activePeriod: period,
          };
  } else {
    productFields = { kind: category, selectedBundle: bundle };
  }
  return {
    phone,
    selectedProvider: provider,
    selectedProduct: product,
    productFields: product === undefined ? undefined : productFields,
  };
}

const keyOfArgs = (args: AirtimeScreenArgs) =>
  args.kind === 'populatePhone'
    ? `phone:${args.targetPhone}:${args.lastMobileNetworkCode ?? ''}`
    : `transaction:${args.transaction.id}`;

/** One form per opening arguments; it goes when the screen stops watching it. */
export const airtimeSelectBundleProvider = defineProviderFamily(
  'airtimeSelectBundleProvider',
  (ref, args: AirtimeScreenArgs) => {
    const session = ref.resolve(SessionServiceKey);
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new AirtimeSelectBundleNotifier(
      {
        airtime: ref.resolve(AirtimeInteractorKey),
        advance: ref.resolve(AirtimeAdvanceStateReaderKey),
        paymentAccounts$: accounts.watchPaymentAccounts(),
        readSavedUserPhone: () => session.readSavedUserPhone(),
        refreshMainAccountBlock: () => void accounts.refreshMainAccountBlock(),
        reloadPaymentAccounts: () => accounts.reloadPaymentAccounts(),
        trackEvent: (name, properties) =>
          ref.resolve(AnalyticsTrackerKey).trackEvent(name, properties),
      },
      args,
    );
  },
  { keyOf: keyOfArgs },
);
