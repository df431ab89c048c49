import { format } from 'date-fns';
import { useTranslation } from '@/core/l10n/use-translation';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import type { QrCode } from '../domain/qr-code';
import { RevaziQrImage } from './revazi-qr-image';
import { RevaziAmount } from './revazi-widgets';
import styles from './revazi-qr.module.css';

const screenshotLogo = bitmapAsset('assets/images/revazi/ic_revazi_screenshot_logo.webp');

/** The validity in the phone's own time zone; without an expiry, the time now. */
export function revaziValidUntilText(
  expired: Date | undefined,
  now: () => Date = () => new Date(),
) {
  return format(expired ?? now(), 'dd/MM/yyyy, HH:mm');
}

/** A deposit's received amount is named as on its confirmation; a withdrawal's is its total. */
function receiveLabelKey(qrCode: QrCode): string {
  return qrCode.type === 'deposit'
    ? 'client_revazi_deposit_amount_including_received_amount'
    : 'client_revazi_qr_content_widget_total';
}

/** The code with its amounts, drawn on screen and, with `capture`, into the shared picture. */
export function RevaziQrCard({
  qrCode,
  capture,
}: {
  readonly qrCode: QrCode;
  /** Drawn for the picture: the logo on top and a larger code. */
  readonly capture: boolean;
}) {
  const { t } = useTranslation();
  const number = qrCode.code === undefined ? '' : String(qrCode.code);
  return (
    <div className={capture ? `${styles.card} ${styles.captureCard}` : styles.card}>
      {capture ? (
        <span className={styles.screenshotLogo}>{assetImage(screenshotLogo, { height: 40 })}</span>
      ) : (
        <div className={styles.gap20} />
      )}
      <div className={styles.titleRow}>
        <h2 className={styles.kind}>
          {t(
            qrCode.type === 'deposit'
              ? 'client_revazi_your_qr_code_deposit'
              : 'client_revazi_your_qr_code_withdrawal',
          )}
        </h2>
        <RevaziAmount amount={qrCode.amount} testId="revazi_qr_amount" large />
      </div>
      <div className={styles.smallRow}>
        <span>{t('client_revazi_qr_content_widget_fee')}</span>
        <RevaziAmount amount={qrCode.fee} testId="revazi_qr_fee" />
      </div>
      <div className={styles.smallRow}>
        <span>{t(receiveLabelKey(qrCode))}</span>
        <RevaziAmount amount={qrCode.receiveAmount} testId="revazi_qr_total" />
      </div>
      <div className={styles.gap20} />
      <RevaziQrImage
        text={number}
        label={t('client_revazi_your_qr_code_image', { code: number })}
        side={capture ? 'min(82vw, 352px)' : 'min(60vw, 258px)'}
      />
      <p className={styles.valid} data-testid="revazi_qr_valid">
        {t('client_revazi_your_qr_code_valid', { date: revaziValidUntilText(qrCode.expired) })}
      </p>
      <p className={styles.number} data-testid="revazi_qr_number">
        {t('client_revazi_your_qr_code_revazi', { code: number })}
      </p>
    </div>
  );
}
