import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { AppButton } from '@/ui/buttons/app-button';
import type { TextInputFormatter } from '@/ui/fields/input-value';
import { inputValueOf } from '@/ui/fields/input-value';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { useTextController } from '@/ui/fields/text-controller';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { canActivate, cardActivationProvider } from './card-activation-notifier';
import styles from './order-status.module.css';

const digitsOnly = /^\d+$/;

/** An edit that leaves anything but digits empties the field: a pasted code with a space is refused whole. */
export const activationCodeFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) =>
    newValue.text === '' || digitsOnly.test(newValue.text) ? newValue : inputValueOf(''),
};

const formatters = [activationCodeFormatter];
const hintStyle = { fontSize: 14, color: colorTokens.grey3 } as const;

/** The activation code field and its button; what follows an activation is the screen's. */
export function CardActivationInput({ accountType }: { readonly accountType: PaymentAccountType }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(cardActivationProvider(accountType));
  // A page drawn again (a reload on a revisit) keeps what was typed.
  const controller = useTextController(undefined, state.code);

  // The screen resets the code after a refusal: the field follows.
  useEffect(() => {
    if (state.code === '' && controller.text !== '') controller.clear();
  }, [state.code, controller]);

  return (
    <div className={styles.activation}>
      <OruTextField
        testId="order_status_activate_code_field"
        label={t('client_card_activate_input_field_title')}
        hint={t('client_card_activate_input_field_placeholder')}
        // The hint is a whole sentence: at the field's size it ran past a 360 px screen.
        hintStyle={hintStyle}
        controller={controller}
        keyboardType="number"
        inputFormatters={formatters}
        maxLines={1}
        onChanged={(text) => notifier.setCode(text)}
      />
      {state.status.kind === 'initError' && (
        <div className={styles.reloadRow} role="alert">
          <p className={styles.muted}>{t('client_card_activate_order_not_loaded')}</p>
          <AppButton
            viewType="lOutlineThin"
            testId="order_status_activate_reload_button"
            onPressed={() => notifier.loadOrder()}
          >
            {t('client_card_activate_order_reload_button')}
          </AppButton>
        </div>
      )}
      <AppButton
        viewType="lPrimary"
        className={styles.fullWidth}
        testId="order_status_activate_button"
        enabled={canActivate(state)}
        onPressed={() => notifier.activate()}
      >
        {t('client_card_activate_btn')}
      </AppButton>
    </div>
  );
}
