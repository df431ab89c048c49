import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { SfxCatalogueRepositoryKey } from '../../data/catalogue/sfx-catalogue-repository-key';
import { SfxFirstQuotationPreferencesKey } from '../../data/verification/sfx-first-quotation-preferences';
import type { CheckRatesCatalogue } from './check-rates-deps';
import {
  homeVerificationInfoProvider,
  type FirstQuotationShownFlag,
  type SFXVerificationInfo,
  type VerificationInfoHolder,
} from './home-sources';
import { requestQuotePreview } from '../widgets/request-quote-preview';

/**
 * The quotation a sender priced before verifying, priced again once they are verified, until
 * the verified screen has shown it. Any failure means none: the home then opens as usual.
 */
export class SfxFirstQuotationNotifier extends Notifier<AsyncValue<SFXPayment | undefined>> {
  private current: AbortController | undefined;

  constructor(
    info: Pick<VerificationInfoHolder, 'state$'>,
    private readonly flag: FirstQuotationShownFlag,
    private readonly catalogue: Pick<CheckRatesCatalogue, 'fetchPreviewQuotation'>,
  ) {
    super(AsyncValue.loading());
    this.keep(info.state$.subscribe((value) => this.recompute(value)));
  }

  private recompute(value: AsyncValue<SFXVerificationInfo>): void {
    this.current?.abort();
    this.current = undefined;
    if (value.kind === 'loading') {
      this.setState(AsyncValue.loading());
      return;
    }
    const quotation = value.kind === 'data' ? value.value.firstQuotation : undefined;
    if (
      value.kind !== 'data' ||
      value.value.state !== 'verified' ||
      quotation === undefined ||
      this.flag.isFirstQuotationShown()
    ) {
      this.setState(AsyncValue.data(undefined));
      return;
    }
    const cancel = this.newCancelSignal();
    this.current = cancel;
    this.setState(AsyncValue.loading());
    requestQuotePreview(
      this.catalogue,
      {
        amount: quotation.amount,
        amountType: quotation.amountType,
        countryId: quotation.countryId,
        currencyId: quotation.currencyId,
        paymentMethodId: quotation.paymentMethodId,
        paymentPartnerId: quotation.paymentPartnerId,
      },
      cancel.signal,
    ).then(
      (payment) => {
        if (!cancel.signal.aborted) this.setState(AsyncValue.data(payment));
      },
      () => {
        if (!cancel.signal.aborted) this.setState(AsyncValue.data(undefined));
      },
    );
  }
}

export const sfxFirstQuotationProvider = defineProvider('sfxFirstQuotationProvider', (ref) => {
  return new SfxFirstQuotationNotifier(
    ref.watch(homeVerificationInfoProvider),
    ref.resolve(SfxFirstQuotationPreferencesKey),
    ref.resolve(SfxCatalogueRepositoryKey),
  );
});
