import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { NumberedStepItem } from '@/ui/surfaces/numbered-step-item';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { SBSAAtmScreenArgs } from '../routes';
import { sbsaAtmNotifierProvider } from './sbsa-atm-notifier';
import styles from './sbsa-atm-page.module.css';

// The reference is what the bank matches the deposit by.
const highlightedStepIndex = 4;

export function SBSAAtmStepsView({ args }: { readonly args: SBSAAtmScreenArgs }) {
  const { t } = useTranslation();
  const [state] = useProviderState(sbsaAtmNotifierProvider(args));
  if (state.kind !== 'loaded') return null;
  return (
    <section className={styles.steps} aria-label={t('client_sbsa_atm_steps_label')}>
      <ol className={styles.stepList}>
        {state.steps.map((step, index) => (
          <li key={index}>
            <NumberedStepItem
              number={index + 1}
              text={step.text}
              circleColor={colorTokens.grey7}
              tagText={step.kind === 'withValue' ? step.value : ''}
              tagKey={step.kind === 'withValue' ? `atm_topup_step_${index + 1}` : undefined}
              highlighted={index === highlightedStepIndex}
            />
          </li>
        ))}
      </ol>
      <div className={styles.hint}>
        <img
          src={`${import.meta.env.BASE_URL}packages/assets/images/svg/referral/ic_invite_qr_info.svg`}
          alt=""
          width={24}
          height={24}
        />
        <p>{t('client_sbsa_atm_hint')}</p>
      </div>
    </section>
  );
}

/** The fee exactly as the server wrote it. */
export function SBSAAtmFeeRow({ args }: { readonly args: SBSAAtmScreenArgs }) {
  const { t } = useTranslation();
  const [state] = useProviderState(sbsaAtmNotifierProvider(args));
  if (state.kind !== 'loaded') return null;
  return (
    <p className={styles.feeRow} data-testid="sbsa_atm_fee_row">
      <span>{t('client_sbsa_atm_fee_title')}</span>
      <span>{state.fee}</span>
    </p>
  );
}
