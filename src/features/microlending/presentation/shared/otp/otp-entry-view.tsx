import { useTranslation } from '@/core/l10n/use-translation';
import { packageVectors } from '@/ui/assets/catalogue';
import { PinCodeKeyboard } from '@/ui/pin/pin-code-keyboard';
import type { PinCodeKeyboardButton } from '@/ui/pin/pin-code-keyboard-types';
import { MicrolendingButton } from '../microlending-button';
import styles from './otp-entry-view.module.css';

export const otpCodeLength = 6;

export type OtpCellTone = 'error' | 'next' | 'plain';

/** Red on all cells after a wrong code, else yellow on the one the next digit goes into. */
export function otpCellTone(
  index: number,
  codeLength: number,
  errorHighlight: boolean,
): OtpCellTone {
  if (errorHighlight) return 'error';
  return index === codeLength ? 'next' : 'plain';
}

export type OtpEntryViewProps = {
  readonly code: string;
  readonly errorHighlight: boolean;
  readonly remainingSeconds: number;
  /** Formatted; empty while it is read or when it cannot be. */
  readonly phone: string;
  readonly submitting: boolean;
  readonly complete: boolean;
  readonly onSubmit: () => void;
  readonly onResend: () => void;
  readonly onDigit: (digit: number) => void;
  readonly onRemoveDigit: () => void;
};

/** The code entry of a credit OTP screen: cells, resend line and confirm above a digit keypad. */
export function OtpEntryView({
  code,
  errorHighlight,
  remainingSeconds,
  phone,
  submitting,
  complete,
  onSubmit,
  onResend,
  onDigit,
  onRemoveDigit,
}: OtpEntryViewProps) {
  const { t } = useTranslation();
  const onKey = (button: PinCodeKeyboardButton) => {
    if (button.kind === 'digit') onDigit(button.digit);
    else if (button.kind === 'removeDigit') onRemoveDigit();
  };
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <p className={styles.description}>{t('microlending_otp_description')}</p>
        <p className={styles.phone} data-testid="microlending_otp_phone">
          {phone}
        </p>
        <div
          className={styles.cells}
          role="group"
          aria-label={t('microlending_otp_code_label', {
            entered: String(code.length),
            total: String(otpCodeLength),
          })}
        >
          {Array.from({ length: otpCodeLength }, (_, index) => (
            <span
              key={index}
              className={styles.cell}
              data-tone={otpCellTone(index, code.length, errorHighlight)}
              data-testid={`microlending_otp_cell_${index}`}
              aria-hidden
            >
              {code[index] ?? ''}
            </span>
          ))}
        </div>
        {remainingSeconds > 0 ? (
          <p className={styles.timer} data-testid="microlending_otp_resend_button">
            {t('microlending_otp_resend_timer', { seconds: String(remainingSeconds) })}
          </p>
        ) : (
          <button
            type="button"
            className={styles.resend}
            onClick={onResend}
            data-testid="microlending_otp_resend_button"
          >
            {t('microlending_otp_resend')}
          </button>
        )}
        <div className={styles.confirm}>
          <MicrolendingButton
            style="primary"
            onPressed={complete && !submitting ? onSubmit : undefined}
            testId="microlending_otp_confirm_button"
          />
        </div>
      </div>
      <div className={styles.keypad}>
        <PinCodeKeyboard
          onKey={onKey}
          leftButton="none"
          removeDigitIcon={packageVectors.icBackspaceSharp}
          digitColor="#FAFAFA"
          iconColor="#FAFAFA"
        />
      </div>
    </div>
  );
}
