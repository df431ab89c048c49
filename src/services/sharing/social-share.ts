import type { PlatformShare } from '@/platform/share/port';

export type SocialPlatform =
  'facebook' | 'instagram' | 'linkedIn' | 'reddit' | 'twitter' | 'whatsapp' | 'telegram';

export const appNotInstalledCode = 'APP_NOT_INSTALLED';

/** A failure of the share channel, with its platform code. */
export class SocialShareChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialShareChannelError';
  }
}

// The apps' own https share addresses; Instagram has none, so on the web it counts as absent.
const shareAddresses: Readonly<Record<SocialPlatform, ((text: string) => string) | undefined>> = {
  facebook: (text) => `https://www.facebook.com/sharer/sharer.php?quote=${text}`,
  instagram: undefined,
  linkedIn: (text) => `https://www.linkedin.com/feed/?shareActive=true&text=${text}`,
  reddit: (text) => `https://www.reddit.com/submit?title=${text}`,
  twitter: (text) => `https://twitter.com/intent/tweet?text=${text}`,
  whatsapp: (text) => `https://wa.me/?text=${text}`,
  telegram: (text) => `https://t.me/share/url?text=${text}`,
};

/** Whether the platform's app can take a share here: on the web, whether it has a share address. */
export function canShareTo(platform: SocialPlatform): boolean {
  return shareAddresses[platform] !== undefined;
}

/** The web side of the "oru_social_share" channel: open the app's share address or fail. */
function invokeChannel(share: PlatformShare, platform: SocialPlatform, content: string): void {
  const address = shareAddresses[platform]?.(encodeURIComponent(content));
  if (!address || !share.openShareAddress(address)) {
    throw new SocialShareChannelError(appNotInstalledCode, `${platform} is not available`);
  }
}

export interface SocialShareOptions {
  readonly isOpenBrowser?: boolean;
  readonly onAppNotInstalled?: () => void;
}

export async function shareToSocialApp(
  share: PlatformShare,
  platform: SocialPlatform,
  content: string,
  { isOpenBrowser = true, onAppNotInstalled }: SocialShareOptions = {},
): Promise<void> {
  await socialShareViaChannel(share, platform, content, isOpenBrowser, onAppNotInstalled);
}

/** A missing app is no failure when the caller wants no browser fallback: it is called back. */
export async function socialShareViaChannel(
  share: PlatformShare,
  platform: SocialPlatform,
  content: string,
  isOpenBrowser: boolean,
  onAppNotInstalled: (() => void) | undefined,
): Promise<void> {
  try {
    invokeChannel(share, platform, content);
  } catch (error) {
    if (!(error instanceof SocialShareChannelError)) throw error;
    if (error.code === appNotInstalledCode && !isOpenBrowser) {
      onAppNotInstalled?.();
      return;
    }
    throw new Error(`Failed to share to SocialPlatform.${platform}: ${error.message}`, {
      cause: error,
    });
  }
}
