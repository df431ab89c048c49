import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { dataValue } from '@/ui/forms/value-equality';
import type { SfxV2RecipientSelection } from '../../data/recipients/sfx-beneficiary';
import type { SfxPaymentOption } from '../../domain/sfx-catalogue';
import type { SfxPaymentOptionsService } from '../../domain/sfx-read-services';
import {
  SfxV2CalculateAmountScreenArgs,
  type SfxV2CalculateAmountScreenArgs as CalculateArgs,
} from '../../domain/sfx-transfer-args';
import { choosePreferredPaymentOption } from './payment-options';

export interface SfxV2ChoosePaymentOptionState {
  /** The transfer so far; replaced when the recipient changes. */
  readonly calculateAmountArgs: CalculateArgs;
  readonly paymentOptions: AsyncValue<readonly SfxPaymentOption[]>;
  readonly selectedPaymentOption?: SfxPaymentOption;
}

export const SfxV2ChoosePaymentOptionState = (
  fields: SfxV2ChoosePaymentOptionState,
): SfxV2ChoosePaymentOptionState =>
  dataValue<SfxV2ChoosePaymentOptionState>(
    'SfxV2ChoosePaymentOptionState',
    ['calculateAmountArgs', 'paymentOptions', 'selectedPaymentOption'],
    { ...fields },
  );

/** How to pay for one transfer: the options load at once and one is preselected. */
export class SfxV2ChoosePaymentOptionNotifier extends Notifier<SfxV2ChoosePaymentOptionState> {
  constructor(
    args: CalculateArgs,
    private readonly service: SfxPaymentOptionsService,
  ) {
    super(
      SfxV2ChoosePaymentOptionState({
        calculateAmountArgs: args,
        paymentOptions: AsyncValue.loading(),
      }),
    );
    void this.loadChoosePaymentOptions();
  }

  async loadChoosePaymentOptions(): Promise<void> {
    const controller = this.newCancelSignal();
    const options = await AsyncValue.guard(() =>
      this.service.fetchPaymentOptions(controller.signal),
    );
    controller.abort();
    if (this.disposed) return;
    const state = this.state;
    this.setState(
      SfxV2ChoosePaymentOptionState({
        ...state,
        paymentOptions: options,
        selectedPaymentOption:
          options.kind === 'data'
            ? choosePreferredPaymentOption(
                options.value,
                state.selectedPaymentOption,
                state.calculateAmountArgs.paymentOptionKey,
              )
            : undefined,
      }),
    );
  }

  /** A retry keeps the choice made before the failure. */
  async reloadChoosePaymentOptions(): Promise<void> {
    this.setState(
      SfxV2ChoosePaymentOptionState({ ...this.state, paymentOptions: AsyncValue.loading() }),
    );
    await this.loadChoosePaymentOptions();
  }

  chooseOption(option: SfxPaymentOption): void {
    this.setState(SfxV2ChoosePaymentOptionState({ ...this.state, selectedPaymentOption: option }));
  }

  setChooseRecipient(selection: SfxV2RecipientSelection): void {
    const args = this.state.calculateAmountArgs;
    const complete =
      selection.paymentMethod !== undefined && selection.paymentPartner !== undefined;
    if (selection.beneficiary.id === args.beneficiary.id && !complete) return;
    const sameCountry = selection.beneficiary.countryId === args.beneficiary.countryId;
    const method = complete
      ? selection.paymentMethod
      : sameCountry
        ? args.paymentMethod
        : undefined;
    const partner = complete
      ? selection.paymentPartner
      : sameCountry
        ? args.paymentPartner
        : undefined;
    const changed =
      method?.id !== args.paymentMethod?.id || partner?.id !== args.paymentPartner?.id;
    this.setState(
      SfxV2ChoosePaymentOptionState({
        ...this.state,
        calculateAmountArgs: SfxV2CalculateAmountScreenArgs({
          ...args,
          beneficiary: selection.beneficiary,
          paymentMethod: method,
          paymentPartner: partner,
          amountType: changed ? 'senderTotalCost' : args.amountType,
          currency: changed ? undefined : args.currency,
        }),
      }),
    );
  }
}
