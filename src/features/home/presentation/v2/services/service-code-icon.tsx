import type { PaymentServiceCode } from '@/features/purchases';
import styles from './home-service-sections.module.css';

/** A neutral round mark for services without an icon of their own on the home. */
export function ServiceCodeIcon({
  code,
  size,
}: {
  readonly code: PaymentServiceCode;
  readonly size: number;
}) {
  return (
    <span
      className={styles.codeIcon}
      style={{ width: size, height: size, fontSize: size / 2 }}
      aria-hidden
      data-code={code}
    >
      {code.charAt(0).toUpperCase()}
    </span>
  );
}
