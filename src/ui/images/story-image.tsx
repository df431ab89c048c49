import { useEffect, useEffectEvent } from 'react';
import type { PictureFit } from '@/ui/assets/picture-style';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import type { NetworkImageCache } from './network-image-cache';
import { ResizedNetworkImage } from './resized-network-image';
import styles from './story-image.module.css';
import { useOuterResizerTypeFromSize } from './use-resized-image-url';

/** What a story picture needs of its slide. */
export type StoryImageSlide = {
  readonly id: string | number;
  readonly imagePath?: string | null;
};

export type StoryImageProps = {
  readonly slide: StoryImageSlide;
  /** Address of the resizing service. */
  readonly baseUrl: string;
  /** A new value loads the picture again, after a failure. */
  readonly retryToken: number;
  /** Called once the picture, or the fill of a slide without one, is on screen. */
  readonly onReady: () => void;
  readonly onError: () => void;
  /** Where story pictures are kept between views. */
  readonly cache?: NetworkImageCache;
};

const darkFill = c.grey8;

function DarkFill() {
  return <div className={styles.fill} style={{ backgroundColor: darkFill }} />;
}

/** Calls `callback` once, after the frame that first shows this view. */
function AfterFirstFrame({ callback }: { readonly callback: () => void }) {
  const call = useEffectEvent(callback);
  useEffect(() => {
    const frame = requestAnimationFrame(() => call());
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

/** The full-bleed picture of a story slide, on a dark fill. */
export function StoryImage({
  slide,
  baseUrl,
  retryToken,
  onReady,
  onError,
  cache,
}: StoryImageProps) {
  const [box, measure] = useElementSize<HTMLDivElement>();
  const resizerType = useOuterResizerTypeFromSize();
  const imagePath = slide.imagePath ?? '';

  if (imagePath === '') {
    return (
      <div className={styles.fill} style={{ backgroundColor: darkFill }} data-story-image="empty">
        <AfterFirstFrame callback={onReady} />
      </div>
    );
  }

  // A landscape box shows the whole picture; otherwise it is cropped to fill.
  const fit: PictureFit = box.width > box.height ? 'contain' : 'cover';
  return (
    <div ref={measure} className={styles.fill} data-story-image="picture">
      <ResizedNetworkImage
        key={`${slide.id}_${retryToken}`}
        imagePath={imagePath}
        resizerType={resizerType}
        baseUrl={baseUrl}
        placeholder={() => <DarkFill />}
        cache={cache}
        fit={fit}
        width="100%"
        height="100%"
        imageBuilder={(src) => (
          <div
            className={styles.fill}
            style={{ backgroundColor: darkFill }}
            data-story-image="shown"
          >
            <img
              className={styles.picture}
              src={src}
              alt=""
              style={{ objectFit: fit }}
              data-fit={fit}
            />
            <AfterFirstFrame callback={onReady} />
          </div>
        )}
        errorBuilder={() => (
          <div
            className={styles.fill}
            style={{ backgroundColor: darkFill }}
            data-story-image="failed"
          >
            <AfterFirstFrame callback={onError} />
          </div>
        )}
      />
    </div>
  );
}
