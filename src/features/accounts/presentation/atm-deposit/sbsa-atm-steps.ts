import { translate } from '@/core/l10n/localisation';
import { applyMask } from '@/ui/forms/mask/apply-mask';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import type { AtmTopUpDetails } from '../../data/top-up/top-up-method';

/** One instruction line; a line with a value shows what the user types at the ATM. */
export type SBSAAtmStep =
  | { readonly kind: 'common'; readonly text: string }
  | { readonly kind: 'withValue'; readonly text: string; readonly value: string };

export type SBSAAtmState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failedToLoad'; readonly exception: unknown }
  | { readonly kind: 'loaded'; readonly steps: readonly SBSAAtmStep[]; readonly fee: string };

const numberMask = '999 999 9+';

/** Three digits, three digits, then the rest; a text the mask cannot take stays as it is. */
export function maskAtmNumber(value: string): string {
  return applyMask(numberMask, value)?.text ?? value;
}

const common = (key: string): SBSAAtmStep => ({ kind: 'common', text: translate(key) });
const withValue = (key: string, value: string): SBSAAtmStep => ({
  kind: 'withValue',
  text: translate(key),
  value,
});

export function buildSBSAAtmSteps(phone: string, details: AtmTopUpDetails): SBSAAtmStep[] {
  return [
    common('client_sbsa_atm_step1'),
    common('client_sbsa_atm_step2'),
    common('client_sbsa_atm_step3'),
    withValue('client_sbsa_atm_step4', maskAtmNumber(details.bankAccount)),
    withValue('client_sbsa_atm_step5', maskAtmNumber(details.reference)),
    withValue('client_sbsa_atm_step6', formatPhoneNumber(phone)),
    common('client_sbsa_atm_step7'),
  ];
}
