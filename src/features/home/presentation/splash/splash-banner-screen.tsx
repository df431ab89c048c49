import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import type { SplashBanner, SplashBannerButton } from '../../data/splash-banner';
import { useCloseSplashBanner, useFollowSplashLink } from './splash-banner-actions';
import { SplashBannerPicture } from './splash-banner-picture';
import styles from './splash-banner-screen.module.css';
import { useSplashCountdown, type SplashCountdown } from './splash-countdown';

/** The first banner of the list over the whole screen; the others are not shown. */
export function SplashBannerScreen({ banner }: { readonly banner: SplashBanner }) {
  const close = useCloseSplashBanner(banner.id);
  const countdown = useSplashCountdown(banner.showTimeoutSec, close);
  const followLink = useFollowSplashLink(countdown);
  const buttons = banner.buttons ?? [];
  return (
    <main className={styles.screen} data-testid="splash_banner_screen">
      <div className={styles.body}>
        <SplashBannerPicture banner={banner} onFollowLink={followLink} />
        <SplashBannerCloseButton
          onClose={() => {
            countdown?.stop();
            close();
          }}
        />
        {countdown && <SplashBannerTimeoutBar countdown={countdown} />}
        {buttons.length > 0 && <SplashBannerButtons buttons={buttons} onFollowLink={followLink} />}
      </div>
    </main>
  );
}

function SplashBannerCloseButton({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.close}
      data-testid="splash_screen"
      aria-label={t('client_splash_banner_close')}
      onClick={onClose}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/svg/ic_close_circle.svg`} alt="" />
    </button>
  );
}

function SplashBannerTimeoutBar({ countdown }: { readonly countdown: SplashCountdown }) {
  return (
    <div className={styles.timeout} data-testid="splash_banner_timeout_bar" role="presentation">
      <div
        className={styles.timeoutFill}
        style={{
          animationDuration: `${countdown.durationMs}ms`,
          animationPlayState: countdown.stopped ? 'paused' : 'running',
        }}
      />
    </div>
  );
}

export type SplashBannerButtonsProps = {
  readonly buttons: readonly SplashBannerButton[];
  readonly onFollowLink: (link: string) => void;
};

/** Each button leaves the banner for its own link; the titles come from the server as they are. */
export function SplashBannerButtons({ buttons, onFollowLink }: SplashBannerButtonsProps) {
  return (
    <div className={styles.buttons}>
      {buttons.map((button, index) => (
        <AppButton
          key={index}
          viewType={ButtonViewType.lPrimary}
          className={styles.button}
          testId={`splash_banner_button_${index}`}
          onPressed={() => onFollowLink(button.deeplink)}
        >
          {button.title}
        </AppButton>
      ))}
    </div>
  );
}
