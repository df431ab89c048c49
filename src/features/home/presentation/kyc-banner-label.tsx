import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import styles from './kyc-banner-label.module.css';

const lightning = vectorAsset('assets/images/svg/ic_kyc_banner_lightning.vec');

/** The pill of the verification banners; drawn with its icon even when the text is empty. */
export function KycBannerLabel({
  text,
  testId,
}: {
  readonly text: string;
  readonly testId?: string;
}) {
  return (
    <span className={styles.label} data-testid={testId}>
      {vectorGraphicWithKey(lightning, { width: 16, height: 16 })}
      {text}
    </span>
  );
}
