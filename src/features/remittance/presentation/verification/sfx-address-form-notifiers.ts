import { isRootTabBarRoute, RootTabBarRoute } from '@/core/navigation/shell-routes';
import { defineProvider } from '@/core/state/provider';
import type { ConfirmAddressFormFactory } from '@/domain/address/confirm-address-form-factory';
import type { ConfirmAddressScreenArgs } from '@/domain/address/confirm-address-screen-args';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import type { OruForm } from '@/ui/forms/oru-form';
import { OruFormNotifier } from '@/ui/forms/oru-form-notifier';
import {
  SfxAddressFormServiceKey,
  SfxVerificationConsentInteractorKey,
  type SfxAddressFormService,
  type SfxVerificationConsentInteractor,
} from '../../data/verification/sfx-verification-keys';
import { SfxV2VerificationInReviewRoute } from './routes';
import { invalidateSfxVerificationInfo } from './sfx-verification-providers';

/** The sender's address form of the remittance, from what Zav holds; one per screen. */
export class SfxAddressFormNotifier extends OruFormNotifier {
  constructor(private readonly service: SfxAddressFormService) {
    super();
  }

  protected loadForm(): Promise<OruForm> {
    return this.service.loadSfxAddressForm(this.newCancelSignal().signal);
  }

  protected submitForm(form: OruForm): Promise<unknown> {
    return this.service.sendSfxAddressForm(form, this.newCancelSignal().signal);
  }
}

export const sfxAddressFormProvider = defineProvider(
  'sfxAddressFormProvider',
  (ref) => new SfxAddressFormNotifier(ref.resolve(SfxAddressFormServiceKey)),
);

export const addressStillMissingMessage = 'SFX address is still not filled after submitting it';

/**
 * The map flow's confirm form for the sender's address: sends it, then starts the verification,
 * which must no longer ask for the address.
 */
export class SfxAddressConfirmFormNotifier extends OruFormNotifier {
  constructor(
    private readonly service: Pick<SfxAddressFormService, 'sendSfxAddressForm'>,
    private readonly consent: Pick<SfxVerificationConsentInteractor, 'submitVerificationConsent'>,
    private readonly args: ConfirmAddressScreenArgs,
  ) {
    super();
  }

  protected async loadForm(): Promise<OruForm> {
    const { buildSfxConfirmAddressForm } =
      await import('@/money/address-forms/confirm-address-forms');
    return buildSfxConfirmAddressForm(this.args);
  }

  protected async submitForm(form: OruForm): Promise<unknown> {
    const signal = this.newCancelSignal().signal;
    await this.service.sendSfxAddressForm(form, signal);
    const result = await this.consent.submitVerificationConsent(signal);
    if (result === 'requireAddress') throw new Error(addressStillMissingMessage);
    invalidateSfxVerificationInfo();
    return undefined;
  }
}

/** The in-review screen right over the tabs: nothing of the flow stays under it. */
export function openInReviewOverTabs(
  navigator: AppNavigator,
  inReview: AppRoute = SfxV2VerificationInReviewRoute(),
): void {
  if (navigator.routes.some(isRootTabBarRoute)) {
    navigator.popUntil(isRootTabBarRoute);
    void navigator.push(inReview);
  } else {
    void navigator.replaceAll([RootTabBarRoute(), inReview]);
  }
}

export const sfxAddressConfirmFormFactory: ConfirmAddressFormFactory = {
  createForm: (ref, args) =>
    new SfxAddressConfirmFormNotifier(
      ref.resolve(SfxAddressFormServiceKey),
      ref.resolve(SfxVerificationConsentInteractorKey),
      args,
    ),
  onSubmitted: (navigator) => openInReviewOverTabs(navigator),
};
