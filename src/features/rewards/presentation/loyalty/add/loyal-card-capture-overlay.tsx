import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { CardScanFrameOverlay, cameraOverlayDimColor } from '@/ui/camera/frame-overlay';
import { readSafeAreaTopInset } from '@/ui/camera/safe-area';
import { useBoxSize } from '@/ui/camera/use-box-size';
import { loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';
import { LoyalCardSideTile } from './loyal-card-side-tile';
import styles from './loyal-card-add.module.css';

/** The card's width over its height. */
export const loyalCardAspectRatio = 1.47;

/** Where the card frame sits on a screen of this size, under a status bar `topInset` high. */
export function loyalCardCaptureLayout(width: number, height: number, topInset: number) {
  const hintTop = topInset + 0.07 * height;
  const frameHeight = (width - 32) / loyalCardAspectRatio;
  return { hintTop, frameTop: hintTop + 37, frameHeight };
}

/** Over the camera preview: the hint for the side to photograph, the card frame, both sides. */
export function LoyalCardCaptureOverlay() {
  const { t } = useTranslation();
  const [state] = useProviderState(loyalCardTakePhotoProvider);
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const [topInset] = useState(() => readSafeAreaTopInset());
  const layout = size && loyalCardCaptureLayout(size.width, size.height, topInset);
  return (
    <div ref={ref} className={styles.captureColumn}>
      {size && layout && (
        <>
          <CardScanFrameOverlay
            dimColor={cameraOverlayDimColor}
            windowTop={layout.frameTop}
            windowHeight={layout.frameHeight}
          />
          {/* Ends 16 above the frame, so a hint on two lines grows upwards. */}
          <p
            className={styles.captureHint}
            style={{ bottom: size.height - layout.frameTop + 16 }}
            aria-live="polite"
          >
            {t(
              state.currentSideType === 'front'
                ? 'client_loyalty_add_new_card_front_side_hint'
                : 'client_loyalty_add_new_card_rear_side_hint',
            )}
          </p>
          <div
            className={styles.captureTiles}
            style={{ top: layout.frameTop + layout.frameHeight + 16 }}
          >
            <LoyalCardSideTile
              side="front"
              height={0.15 * size.height}
              maxHeight={98}
              iconSize={24}
            />
            <LoyalCardSideTile
              side="back"
              height={0.15 * size.height}
              maxHeight={98}
              iconSize={24}
            />
          </div>
        </>
      )}
    </div>
  );
}
