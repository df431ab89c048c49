import type { MicroloanInfo } from '@/domain/accounts/microloan-info';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { HighlightedAmountText } from './highlighted-amount-text';
import styles from './microloan-offer-banner-bodies.module.css';

const arrowRight = vectorAsset('assets/images/svg/ic_arrow_right.vec');

/** A label, not a button: the whole banner takes the tap. */
export function BannerButtonPill({ text }: { readonly text: string }) {
  return (
    <span className={styles.pill}>
      {text}
      {vectorGraphicWithKey(arrowRight, { width: 16, height: 16 })}
    </span>
  );
}

export function BannerBodyText({ text }: { readonly text: string }) {
  return <p className={styles.grey}>{text}</p>;
}

export function MicroloanOfferBannerBody({ info }: { readonly info: MicroloanInfo }) {
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <HighlightedAmountText text={info.body} className={`${styles.grow} ${styles.amount}`} />
        <BannerButtonPill text={info.button} />
      </div>
      <BannerBodyText text={info.description} />
    </div>
  );
}

export function MicroloanOfferBannerLabelledBody({ info }: { readonly info: MicroloanInfo }) {
  return (
    <div className={styles.row}>
      <div className={`${styles.column} ${styles.grow}`}>
        <p className={styles.grey}>{info.title}</p>
        <HighlightedAmountText text={info.body} className={styles.amount} />
        <BannerBodyText text={info.description} />
      </div>
      <BannerButtonPill text={info.button} />
    </div>
  );
}
