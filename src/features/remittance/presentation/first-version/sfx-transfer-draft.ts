import Decimal from 'decimal.js';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type {
  SFXAmountType,
  SFXBeneficiaryPersonalData,
  SFXPayment,
  SfxPaymentOptionKey,
} from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { SfxCountryItem, SFXDictionaryItem } from '../../domain/sfx-catalogue';
import { onSfxTransferDraftInvalidated } from './sfx-transfer-draft-reset';

const zero = new Decimal(0);

/** Where every first-version transfer starts. */
export const emptySfxPayment: SFXPayment = Object.freeze({
  beneficiaryId: 0,
  countryId: 0,
  countryTitle: '',
  currencyId: 0,
  amountType: 'senderTotalCost',
  amount: zero,
  currencyTitle: '',
  beneficiary: Object.freeze({ firstName: '', idNumber: '', lastName: '', phone: '' }),
  destinationAmount: zero,
  destinationCountry: '',
  destinationCurrency: '',
  destinationCountryCode: '',
  effectiveRate: zero,
  feesAmount: zero,
  id: 0,
  sfxTransactionId: 0,
  sfxPaymentReference: '',
  status: Object.freeze({ statusDescription: '', statusCode: 'unknown' }),
  totalAmount: zero,
  vatAmount: zero,
  bopCategory: '',
  paymentMethodId: 0,
  paymentMethodTitle: '',
  paymentPartnerId: 0,
  paymentPartnerTitle: '',
  paymentOptionKey: undefined,
  providerStatus: undefined,
  paymentFeePercent: undefined,
  paymentFeeAmount: undefined,
});

/** The currency row the amount step proceeds with: its server id and the row's title. */
export interface SfxDraftCurrency {
  readonly id: number;
  readonly title: string;
}

interface Tracker {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
}

/**
 * The first-version transfer being put together, one step after another. Each setter replaces
 * the draft with a copy and first clears what depended on the field it changes.
 */
export class SfxTransferDraftNotifier extends Notifier<SFXPayment> {
  private readonly stopListening: () => void;

  constructor(private readonly tracker: Tracker) {
    super(emptySfxPayment);
    this.stopListening = onSfxTransferDraftInvalidated(() => this.setState(emptySfxPayment));
  }

  /** The whole draft at once: a past transfer sent again. */
  replaceDraft(payment: SFXPayment): void {
    this.setState(payment);
  }

  setDraftCountry(country: SfxCountryItem): void {
    this.update({
      countryId: country.id,
      countryTitle: country.title,
      destinationCountryCode: country.code,
    });
  }

  setDraftPaymentMethod(item: SFXDictionaryItem): void {
    this.update({
      ...amountTypeReset,
      paymentMethodId: item.id,
      paymentMethodTitle: item.title,
      paymentPartnerId: 0,
      paymentPartnerTitle: '',
    });
  }

  setDraftPaymentPartner(item: SFXDictionaryItem): void {
    this.update({ ...amountTypeReset, paymentPartnerId: item.id, paymentPartnerTitle: item.title });
  }

  setDraftAmountType(amountType: SFXAmountType): void {
    this.update({ ...currencyAndAmountReset, amountType });
  }

  resetDraftAmountType(): void {
    this.update(amountTypeReset);
  }

  resetDraftCurrencyAndAmount(): void {
    this.update(currencyAndAmountReset);
  }

  setDraftPaymentOptionKey(paymentOptionKey: SfxPaymentOptionKey): void {
    this.update({ paymentOptionKey });
  }

  setDraftAmount(amount: Decimal): void {
    this.update({ amount });
  }

  setDraftCurrency(currency: SfxDraftCurrency): void {
    this.update({ currencyId: currency.id, currencyTitle: currency.title });
  }

  setDraftBeneficiary(beneficiary: SFXBeneficiaryPersonalData): void {
    this.update({ beneficiary });
  }

  trackPreConfirmedTransfer(): void {
    this.tracker.trackEvent('PreConfirmedDavavidTrx_m');
  }

  private update(changes: Partial<SFXPayment>): void {
    this.setState({ ...this.state, ...changes });
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

const currencyAndAmountReset = { currencyId: 0, currencyTitle: '', amount: zero } as const;
const amountTypeReset = { ...currencyAndAmountReset, amountType: 'senderTotalCost' } as const;

/** Held for the app's life: the steps of one transfer come and go, the draft stays. */
export const sfxTransferDraftProvider = defineProvider(
  'sfxTransferDraftProvider',
  (ref) => new SfxTransferDraftNotifier(ref.resolve(AnalyticsTrackerKey)),
  { keepAlive: true },
);
