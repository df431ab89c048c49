import { useId, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import type { PictureFit } from '@/ui/assets/picture-style';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import type { Size } from '@/ui/theme/geometry';
import styles from './check-picture-view.module.css';
import { useBoxSize } from './use-box-size';
import {
  identityTransform,
  panBy,
  transformCss,
  zoomAt,
  zoomedOnCentre,
  type Point,
  type ViewTransform,
} from './zoom-transform';

export type CheckPictureFit = 'fitHeight' | PictureFit;

export type CheckPictureViewProps = {
  /** Address of the photo, usually an object URL of the captured file. */
  readonly picturePath: string;
  readonly onConfirm: () => void;
  readonly onRetry: () => void;
  /** Default: fitted to the height. */
  readonly fit?: CheckPictureFit;
};

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** One finger pans, two pinch; the transform stays within 1× to 2×. */
function useZoomGestures(size: Size | undefined) {
  const [transform, setTransform] = useState<ViewTransform>(identityTransform);
  const pointers = useRef(new Map<number, Point>());

  const pointOf = (event: PointerEvent<HTMLElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, pointOf(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const active = pointers.current;
    const before = active.get(event.pointerId);
    if (!before || !size) return;
    const [first, second] = [...active.entries()];
    active.set(event.pointerId, pointOf(event));
    if (!second) {
      const now = active.get(event.pointerId)!;
      setTransform((t) => panBy(t, { x: now.x - before.x, y: now.y - before.y }, size));
      return;
    }
    const [a, b] = [first![1], second[1]];
    const [a2, b2] = [active.get(first![0])!, active.get(second[0])!];
    const from = middle(a, b);
    const to = middle(a2, b2);
    const span = distance(a, b);
    if (span === 0) return;
    setTransform((t) =>
      panBy(
        zoomAt(t, distance(a2, b2) / span, from, size),
        { x: to.x - from.x, y: to.y - from.y },
        size,
      ),
    );
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
  };

  return {
    transform,
    setTransform,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

/** The taken photo to zoom into, with the panel that keeps it or takes it again. */
export function CheckPictureView({
  picturePath,
  onConfirm,
  onRetry,
  fit = 'fitHeight',
}: CheckPictureViewProps) {
  const { t } = useTranslation();
  const [viewerRef, size] = useBoxSize<HTMLDivElement>();
  const { transform, setTransform, handlers } = useZoomGestures(size);

  return (
    <div className={styles.view}>
      <div
        ref={viewerRef}
        className={styles.viewer}
        data-testid="oru_check_picture_viewer"
        {...handlers}
      >
        <div
          className={styles.content}
          data-fit={fit}
          style={{ transform: transformCss(transform) }}
        >
          <img
            className={styles.picture}
            src={picturePath}
            alt={t('ui_components_camera_picture_label')}
            style={
              fit === 'fitHeight'
                ? undefined
                : { objectFit: fit === 'scaleDown' ? 'scale-down' : fit }
            }
            draggable={false}
          />
        </div>
      </div>
      <div className={styles.zoomButtons}>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label={t('ui_components_camera_zoom_in_label')}
          onClick={() => size && setTransform(zoomedOnCentre(size))}
        >
          {assetVectorGraphic(packageVectors.icZoomIn, { width: 24, height: 24 })}
        </button>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label={t('ui_components_camera_zoom_out_label')}
          onClick={() => setTransform(identityTransform)}
        >
          {assetVectorGraphic(packageVectors.icZoomOut, { width: 24, height: 24 })}
        </button>
      </div>
      <CheckPicturePanel onConfirm={onConfirm} onRetry={onRetry} />
    </div>
  );
}

/** Asks whether the photo is good enough: take it again, or keep it. */
export function CheckPicturePanel({
  onConfirm,
  onRetry,
}: Pick<CheckPictureViewProps, 'onConfirm' | 'onRetry'>) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <section className={styles.panel} aria-labelledby={titleId}>
      <p id={titleId} className={styles.panelTitle}>
        {t('ui_components_onboarding_check_picture_quality_dialog_title')}
      </p>
      <div className={styles.panelButtons}>
        <AppButton
          viewType={ButtonViewType.lOutline}
          testId="oru_verify_photo_view_retry"
          onPressed={onRetry}
        >
          {t('ui_components_onboarding_check_picture_quality_dialog_negative')}
        </AppButton>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          className={styles.confirm}
          testId="oru_verify_photo_view_confirm"
          onPressed={onConfirm}
        >
          {t('ui_components_onboarding_check_picture_quality_dialog_positive')}
        </AppButton>
      </div>
    </section>
  );
}
