import { useTranslation } from '@/core/l10n/use-translation';
import { settingsValue, globalSettingsProvider } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { useScreenSize } from '@/ui/images/screen-metrics';
import { LoaderView } from '@/ui/loaders/loader-view';
import type { SplashBanner } from '../../data/splash-banner';
import styles from './splash-banner-screen.module.css';

export type SplashBannerPictureProps = {
  readonly banner: SplashBanner;
  readonly onFollowLink: (link: string) => void;
};

/** The banner's picture over the whole screen; a tap follows its link when it has one. */
export function SplashBannerPicture({ banner, onFollowLink }: SplashBannerPictureProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const { deeplink } = banner;
  const picture = (
    <ResizedNetworkImage
      imagePath={banner.imageKey}
      baseUrl={baseUrl}
      resizerType={NetworkImageResizerType.inner({
        height: Math.trunc(screen.height),
        width: Math.trunc(screen.width),
      })}
      width={screen.width}
      height={screen.height}
      fit="contain"
      placeholder={() => <LoaderView />}
    />
  );
  if (deeplink === undefined) {
    return (
      <div className={styles.picture} data-testid="splash_banner_picture">
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.picture}
      data-testid="splash_banner_picture"
      // The picture is the banner's whole message; its link needs a name of its own.
      aria-label={t('client_splash_banner_picture_label')}
      onClick={() => onFollowLink(deeplink)}
    >
      {picture}
    </button>
  );
}
