import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import styles from './bank-icon.module.css';

const size = 40;

/** The bank's logo beside its name (so decorative), or a grey circle where the app has none. */
export function BankIcon({ bankCode }: { readonly bankCode: string }) {
  return (
    <span className={styles.icon}>
      {assetImage(bitmapAsset(`assets/keep/images/banks/ic_${bankCode}.webp`), {
        width: size,
        height: size,
        fit: 'contain',
        testId: 'bank_icon',
        errorBuilder: () => <span className={styles.fallback} data-testid="bank_icon_fallback" />,
      })}
    </span>
  );
}
