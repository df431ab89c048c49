import { useEffect, useMemo, useState } from 'react';
import { logInfo } from '@/core/logging/log';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { assetUrl } from '@/ui/assets/asset-reference';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { resizedImageUrl } from '@/ui/images/resized-image-url';
import { useDevicePixelRatio } from '@/ui/images/screen-metrics';
import type { TransactionSuperType } from '@/domain/transactions/transaction';
import styles from './transaction-icon.module.css';

export interface TransactionIconProps {
  readonly supertype: TransactionSuperType;
  readonly iconKey: string | undefined;
  readonly width: number;
  readonly height: number;
}

const iconSize = NetworkImageResizerType.innerFill({ height: 68, width: 68 });

/** Money out shows the outgoing arrow; everything else the incoming one. */
export function transferDirectionIcon(supertype: TransactionSuperType): string {
  return assetUrl(
    supertype === 'withdraw'
      ? 'images/transaction/ic_transfer_out.png'
      : 'images/transaction/ic_transfer_in.png',
    'package',
  );
}

/** Where a transaction's own picture is served at this screen's pixel ratio; none without one. */
export type TransactionIconUrl = (iconKey: string | undefined) => string | undefined;

export function useTransactionIconUrl(): TransactionIconUrl {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const pixelRatio = useDevicePixelRatio();
  return useMemo(
    () => (iconKey) =>
      iconKey && baseUrl ? resizedImageUrl(iconKey, baseUrl, iconSize, pixelRatio) : undefined,
    [baseUrl, pixelRatio],
  );
}

type PictureStatus = 'loading' | 'loaded' | 'failed';

// A list shows the same few icons on many rows, drawn again each time a row scrolls back in:
// each address is fetched and decoded once, and later rows draw the decoded picture at once.
// A failed address is forgotten, so the next row to show it tries again.
const pictures = new Map<
  string,
  { status: PictureStatus; readonly image: HTMLImageElement; readonly waiting: Set<() => void> }
>();

function pictureStatus(url: string): PictureStatus {
  return pictures.get(url)?.status ?? 'loading';
}

/** Loads and decodes the picture; decode() settles once it can be drawn without decoding. */
function loadPicture(image: HTMLImageElement, url: string): Promise<void> {
  image.src = url;
  if (typeof image.decode === 'function') return image.decode();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`The picture at ${url} could not be loaded`));
  });
}

/** Calls `settled` once the picture at `url` has loaded or failed; returns the unsubscribe. */
function whenPictureSettles(url: string, settled: () => void): () => void {
  let picture = pictures.get(url);
  if (picture === undefined) {
    const entry = {
      status: 'loading' as PictureStatus,
      image: new Image(),
      waiting: new Set<() => void>(),
    };
    pictures.set(url, entry);
    picture = entry;
    const settle = (status: PictureStatus) => {
      entry.status = status;
      if (status === 'failed') pictures.delete(url);
      for (const wake of entry.waiting) wake();
      entry.waiting.clear();
    };
    loadPicture(entry.image, url).then(
      () => settle('loaded'),
      (error: unknown) => {
        logInfo('Failed to load network image', error);
        settle('failed');
      },
    );
  }
  if (picture.status !== 'loading') {
    settled();
    return () => {};
  }
  const waiting = picture.waiting;
  waiting.add(settled);
  return () => waiting.delete(settled);
}

type IconPictureProps = {
  readonly url: string | undefined;
  readonly supertype: TransactionSuperType;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
};

function circle({ supertype, width, height, className }: IconPictureProps, image?: string) {
  const shown = image ?? transferDirectionIcon(supertype);
  return (
    <span
      className={className ? `${styles.circle} ${className}` : styles.circle}
      data-testid="transaction_icon"
      data-image={shown}
      style={{ width, height, backgroundImage: `url("${encodeURI(shown)}")` }}
    />
  );
}

/** Draws the arrow while the picture loads, then the picture; the arrow again if it fails. */
function LoadingIconPicture(props: IconPictureProps & { readonly url: string }) {
  const { url } = props;
  const status = pictureStatus(url);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (status !== 'loading') return;
    return whenPictureSettles(url, () => redraw((count) => count + 1));
  }, [url, status]);
  return circle(props, status === 'loaded' ? url : undefined);
}

/**
 * A transaction's picture in a circle, from its address when it has one, else (and until it has
 * loaded, or when it fails) its direction arrow. A picture already decoded is drawn at once.
 */
export function TransactionIconPicture(props: IconPictureProps) {
  const { url } = props;
  if (url === undefined) return circle(props);
  if (pictureStatus(url) === 'loaded') return circle(props, url);
  return <LoadingIconPicture {...props} url={url} />;
}

/** The transaction's own picture in a circle; its direction arrow until and unless it loads. */
export function TransactionIcon({ supertype, iconKey, width, height }: TransactionIconProps) {
  const iconUrl = useTransactionIconUrl();
  return (
    <TransactionIconPicture
      url={iconUrl(iconKey)}
      supertype={supertype}
      width={width}
      height={height}
    />
  );
}
