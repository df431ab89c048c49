import { translate } from '@/core/l10n/localisation';
import { applyMask } from '@/ui/forms/mask/apply-mask';
import { dataValue } from '@/ui/forms/value-equality';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import type { AtmTopUpDetails } from '../../data/top-up/top-up-method';

/** One instruction line; a line with a value shows what the user types at the ATM. */
export type SBSAAtmStep =
  | { readonly kind: 'common'; readonly text: string }
  | { readonly kind: 'withValue'; readonly text: string; readonly value: string };

export const SBSAAtmStep = {
  common: (text: string): SBSAAtmStep =>
    dataValue('SBSAAtmStep.common', ['text'], { kind: 'common', text }),
  withValue: (text: string, value: string): SBSAAtmStep =>
    dataValue('SBSAAtmStep.withValue', ['text', 'value'], { kind: 'withValue', text, value }),
};

export type SBSAAtmState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failedToLoad'; readonly exception: unknown }
  | { readonly kind: 'loaded'; readonly steps: readonly SBSAAtmStep[]; readonly fee: string };

export const SBSAAtmState = {
  initial: dataValue<SBSAAtmState>('SBSAAtmState.initial', [], { kind: 'initial' }),
  loading: dataValue<SBSAAtmState>('SBSAAtmState.loading', [], { kind: 'loading' }),
  failedToLoad: (exception: unknown): SBSAAtmState =>
    dataValue('SBSAAtmState.failedToLoad', ['exception'], { kind: 'failedToLoad', exception }),
  loaded: (steps: readonly SBSAAtmStep[], fee: string): SBSAAtmState =>
    dataValue('SBSAAtmState.loaded', ['steps', 'fee'], {
      kind: 'loaded',
      steps: Object.freeze([...steps]),
      fee,
    }),
};

const numberMask = '999 999 9+';

/** Three digits, three digits, then the rest; a text the mask cannot take stays as it is. */
export function maskAtmNumber(value: string): string {
  return applyMask(numberMask, value)?.text ?? value;
}

const common = (key: string) => SBSAAtmStep.common(translate(key));
const withValue = (key: string, value: string) => SBSAAtmStep.withValue(translate(key), value);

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
