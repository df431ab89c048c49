import { useTranslation } from '@/core/l10n/use-translation';
import type { ReactNode } from 'react';
import { formatMoney } from '@/core/util/money';
import { TappableSurface, standardTapDelayMs } from '@/ui/surfaces/tappable-surface';
import type {
  HomeV2BannerButtonStyle,
  HomeV2Banner,
  StandardHomeV2Banner,
} from '../../../domain/home-v2-banner';
import { bannerCountdownText } from './banner-countdown-text';
import styles from './home-banner-cards.module.css';

export type HomeV2BannerFrameStyle = 'regular' | 'accent' | 'alert';

const surfaceColours: Record<HomeV2BannerFrameStyle, string> = {
  regular: '#21242D',
  accent: '#2B2920',
  alert: '#21242D',
};

export function HomeBannerCardFrame({
  onTap,
  style,
  children,
  testId,
}: {
  readonly onTap: (() => void) | undefined;
  readonly style: HomeV2BannerFrameStyle;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <TappableSurface
      onTap={onTap}
      tapDelayMs={standardTapDelayMs}
      color={surfaceColours[style]}
      borderRadius={{ topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 }}
      testId={testId}
      className={styles.surface}
    >
      <div className={`${styles.frame} ${styles[style]}`}>{children}</div>
    </TappableSurface>
  );
}

/** The highlight in accent yellow where it first occurs in the title; plain otherwise. */
export function HomeBannerTitle({
  title,
  highlight,
  className,
}: {
  readonly title: string;
  readonly highlight: string | undefined;
  readonly className?: string;
}) {
  const at = highlight ? title.indexOf(highlight) : -1;
  if (!highlight || at < 0) return <p className={className ?? styles.title}>{title}</p>;
  return (
    <p className={className ?? styles.title}>
      {title.slice(0, at)}
      <span className={styles.highlight}>{highlight}</span>
      {title.slice(at + highlight.length)}
    </p>
  );
}

// The label at 14 px with letter widths of about 0.55 em: enough to decide the arrow.
function labelWidth(title: string): number {
  return title.length * 14 * 0.55;
}

export function HomeBannerButton({
  title,
  style,
  showArrow,
  maxWidth,
}: {
  readonly title: string;
  readonly style: HomeV2BannerButtonStyle;
  readonly showArrow: boolean;
  readonly maxWidth: number;
}) {
  const arrow = style === 'primary' && showArrow && maxWidth - 28 >= labelWidth(title) + 8 + 20;
  return (
    <span className={`${styles.button} ${styles[style]}`} data-part="banner-button">
      <span className={styles.buttonLabel}>{title}</span>
      {arrow && (
        <img
          className={styles.arrow}
          src={`${import.meta.env.BASE_URL}assets/images/svg/home_v2/ic_home_v2_kyc_hub_button_arrow.svg`}
          alt=""
          data-part="banner-button-arrow"
        />
      )}
    </span>
  );
}

export function HomeBannerCountdownText({
  banner,
  inStrip,
  now,
}: {
  readonly banner: StandardHomeV2Banner;
  readonly inStrip: boolean;
  readonly now: Date;
}) {
  const { t } = useTranslation();
  const { description, deadline } = banner;
  let text = description;
  if (deadline !== undefined && description.includes('{countdown}')) {
    const countdown = bannerCountdownText(deadline, now);
    text = description.replaceAll('{countdown}', t(countdown.key, { args: countdown.args }));
  }
  return <p className={inStrip ? styles.stripBody : styles.body}>{text}</p>;
}

export type BannerCardProps<B> = {
  readonly banner: B;
  readonly inStrip: boolean;
  readonly width: number;
  readonly now: Date;
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
};

export function HomeStandardBannerCard({
  banner,
  inStrip,
  width,
  now,
  onTap,
  testId,
}: BannerCardProps<StandardHomeV2Banner>) {
  return (
    <HomeBannerCardFrame
      onTap={onTap}
      style={banner.style === 'accent' ? 'accent' : 'regular'}
      testId={testId}
    >
      <div className={styles.column}>
        <div className={styles.texts}>
          <HomeBannerTitle title={banner.title} highlight={banner.titleHighlight} />
          <HomeBannerCountdownText banner={banner} inStrip={inStrip} now={now} />
        </div>
        <HomeBannerButton
          title={banner.buttonTitle}
          style={banner.buttonStyle}
          showArrow={!inStrip}
          maxWidth={width - 32}
        />
      </div>
    </HomeBannerCardFrame>
  );
}

export function HomeCashbackBannerCard({
  banner,
  onTap,
  testId,
}: {
  readonly banner: Extract<HomeV2Banner, { kind: 'cashback' }>;
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
}) {
  const base = `${import.meta.env.BASE_URL}assets/images/svg/home_v2/`;
  return (
    <HomeBannerCardFrame onTap={onTap} style="regular" testId={testId}>
      <div className={styles.column}>
        <div className={styles.cashbackTop}>
          <span className={styles.cashbackIcon}>
            <img src={`${base}ic_home_v2_banner_cashback.svg`} alt="" />
          </span>
          <img src={`${base}ic_home_v2_banner_chevron.svg`} alt="" />
        </div>
        <div className={styles.cashbackTexts}>
          <p className={styles.amount}>{formatMoney(banner.amount)}</p>
          <p className={styles.body}>{banner.caption}</p>
        </div>
      </div>
    </HomeBannerCardFrame>
  );
}

export function AirtimeAdvanceStarterOfferCard({
  amount,
  inStrip,
  width,
  onTap,
  testId,
}: {
  readonly amount: string;
  readonly inStrip: boolean;
  readonly width: number;
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <HomeBannerCardFrame onTap={onTap} style="accent" testId={testId}>
      <div className={styles.column}>
        <HomeBannerTitle
          title={t('client_airtime_advance_starter_offer_title', { amount })}
          highlight={t('client_home_v2_airtime_advance_offer_highlight', { amount })}
          className={styles.cardTitle}
        />
        <HomeBannerButton
          title={t('client_home_v2_airtime_advance_get_it')}
          style="primary"
          showArrow={!inStrip}
          maxWidth={width - 32}
        />
      </div>
    </HomeBannerCardFrame>
  );
}
