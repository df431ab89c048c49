import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logInfo } from '@/core/logging/log';
import type { PictureFit } from '@/ui/assets/picture-style';
import type { NetworkImageCache } from './network-image-cache';
import type { NetworkImageResizerType } from './network-image-resizer-type';
import styles from './resized-network-image.module.css';
import { useResizedImageUrl } from './use-resized-image-url';

/** A CSS length: a number is logical pixels. */
export type BoxLength = number | string;

export type ResizedNetworkImageProps = {
  /** Path of the picture on the resizing service. */
  readonly imagePath: string;
  readonly resizerType: NetworkImageResizerType;
  /** Address of the resizing service, without a trailing "/". */
  readonly baseUrl: string;
  /** Shown while loading, and as the last fallback when loading fails. */
  readonly placeholder?: (url: string) => ReactNode;
  /** Draws the loaded picture from its source. */
  readonly imageBuilder?: (src: string) => ReactNode;
  readonly errorBuilder?: (url: string, error: unknown) => ReactNode;
  readonly cache?: NetworkImageCache;
  readonly fit?: PictureFit;
  readonly width?: BoxLength;
  readonly height?: BoxLength;
  /** Accessible text; without it the picture is decorative. */
  readonly alt?: string;
};

const objectFits: Record<PictureFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

function cssLength(length: BoxLength | undefined): string | undefined {
  return typeof length === 'number' ? `${length}px` : length;
}

/**
 * A picture from the image-resizing service, asked for at the size it is
 * drawn. An empty path or base URL never starts a download.
 */
export function ResizedNetworkImage(props: ResizedNetworkImageProps) {
  const url = useResizedImageUrl(props.imagePath, props.baseUrl, props.resizerType);
  if (props.imagePath === '' || props.baseUrl === '') {
    return <>{props.placeholder ? props.placeholder(url) : <EmptyBox {...props} />}</>;
  }
  // Keyed by the address: a new picture starts from its placeholder again.
  return <NetworkPicture key={url} url={url} {...props} />;
}

function EmptyBox({ width, height }: Pick<ResizedNetworkImageProps, 'width' | 'height'>) {
  return (
    <span className={styles.box} style={{ width: cssLength(width), height: cssLength(height) }} />
  );
}

type Status =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: unknown };

function useCachedSource(
  url: string,
  cache: NetworkImageCache | undefined,
  fail: (error: unknown) => void,
): string | undefined {
  const [objectUrl, setObjectUrl] = useState<string>();
  useEffect(() => {
    if (cache === undefined) return;
    const abort = new AbortController();
    let created: string | undefined;
    cache.load(url, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        created = URL.createObjectURL(blob);
        setObjectUrl(created);
      },
      (error: unknown) => {
        if (!abort.signal.aborted) fail(error);
      },
    );
    return () => {
      abort.abort();
      if (created !== undefined) URL.revokeObjectURL(created);
    };
  }, [url, cache, fail]);
  return cache === undefined ? url : objectUrl;
}

function NetworkPicture({
  url,
  placeholder,
  imageBuilder,
  errorBuilder,
  cache,
  fit = 'scaleDown',
  width,
  height,
  alt,
}: ResizedNetworkImageProps & { readonly url: string }) {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const fail = useCallback((error: unknown) => {
    logInfo('Failed to load network image', error);
    setStatus({ kind: 'failed', error });
  }, []);
  const src = useCachedSource(url, cache, fail);
  const box = { width: cssLength(width), height: cssLength(height) };

  if (status.kind === 'failed') {
    if (errorBuilder) return <>{errorBuilder(url, status.error)}</>;
    if (placeholder) return <>{placeholder(url)}</>;
    return <EmptyBox width={width} height={height} />;
  }
  if (status.kind === 'loaded' && imageBuilder && src !== undefined) {
    return <>{imageBuilder(src)}</>;
  }
  const loading = status.kind === 'loading';
  return (
    <span className={styles.box} style={box}>
      {src === undefined ? null : (
        <img
          className={styles.image}
          data-loaded={!loading}
          src={src}
          alt={alt ?? ''}
          aria-hidden={alt === undefined ? true : undefined}
          style={{ objectFit: objectFits[fit] }}
          draggable={false}
          onLoad={() => setStatus({ kind: 'loaded' })}
          onError={() => fail(new Error(`The picture at ${url} could not be loaded`))}
        />
      )}
      {loading && placeholder ? (
        <span className={styles.placeholder}>{placeholder(url)}</span>
      ) : null}
    </span>
  );
}
