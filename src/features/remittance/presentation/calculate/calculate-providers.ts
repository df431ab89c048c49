import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { defineProviderFamily } from '@/core/state/provider';
import { SfxCatalogueRepositoryKey } from '../../data/catalogue/sfx-catalogue-repository-key';
import { SfxPaymentRepositoryKey } from '../../data/payments/sfx-payment-repository-key';
import {
  SfxPaymentOptionsServiceKey,
  SfxPayoutDictionaryServiceKey,
} from '../../domain/sfx-read-services';
import type { SfxV2CalculateAmountScreenArgs } from '../../domain/sfx-transfer-args';
import type { SFXV2PaymentMethodScreenArgs } from './routes';
import { SfxV2CalculateAmountNotifier } from './sfx-v2-calculate-amount-notifier';
import { SfxV2ChoosePaymentOptionNotifier } from './sfx-v2-choose-payment-option-notifier';
import { SfxV2PaymentMethodNotifier } from './sfx-v2-payment-method-notifier';

/** Each screen pushed holds a key of its own: two screens for one recipient share nothing. */
export interface CalculateAmountProviderKey {
  readonly args: SfxV2CalculateAmountScreenArgs;
  /** The page's own id; a retry gives a new one, and so a new notifier. */
  readonly instance: string;
}

export const sfxV2CalculateAmountProvider = defineProviderFamily(
  'sfxV2CalculateAmountProvider',
  (ref, { args }: CalculateAmountProviderKey) => {
    const payments = ref.resolve(SfxPaymentRepositoryKey);
    return new SfxV2CalculateAmountNotifier(args, {
      catalogue: ref.resolve(SfxCatalogueRepositoryKey),
      calculatePaymentData: (request, signal) => payments.calculateSfxPaymentData(request, signal),
      settings$: ref.resolve(SettingsRepositoryKey).settingsStream,
    });
  },
  { keyOf: (key) => key.instance },
);

export interface ChoosePaymentOptionProviderKey {
  readonly args: SfxV2CalculateAmountScreenArgs;
  readonly instance: string;
}

export const sfxV2ChoosePaymentOptionProvider = defineProviderFamily(
  'sfxV2ChoosePaymentOptionProvider',
  (ref, { args }: ChoosePaymentOptionProviderKey) =>
    new SfxV2ChoosePaymentOptionNotifier(args, ref.resolve(SfxPaymentOptionsServiceKey)),
  { keyOf: (key) => key.instance },
);

export interface PaymentMethodProviderKey {
  readonly args: SFXV2PaymentMethodScreenArgs;
  readonly instance: string;
}

export const sfxV2PaymentMethodProvider = defineProviderFamily(
  'sfxV2PaymentMethodProvider',
  (ref, { args }: PaymentMethodProviderKey) =>
    new SfxV2PaymentMethodNotifier(args, ref.resolve(SfxPayoutDictionaryServiceKey)),
  { keyOf: (key) => key.instance },
);
