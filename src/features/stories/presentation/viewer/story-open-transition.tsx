import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteProgress } from '@/ui/navigation/route-transition';
import type { Story } from '@/domain/stories/story';
import { StoryIcon } from '../images/story-images';
import { easeIn, easeInCubic, easeInOutCubic, easeOut, interval } from '@/ui/theme/motion-curves';
import type { IconRect } from '../routes';
import styles from './story-open-transition.module.css';

const contentOpacity = interval(0.15, 0.75, easeOut);
const radiusProgress = interval(0.4, 1, easeOut);
const iconOpacity = interval(0, 0.5, easeIn);
const interpolate = (a: number, b: number, t: number) => a + (b - a) * t;

/** Grows the viewer out of the tapped icon and shrinks it back into the icon of the last story. */
export function StoryOpenTransition({
  sourceRect,
  story,
  resizerUrl,
  children,
}: {
  readonly sourceRect: IconRect | undefined;
  readonly story: Story | undefined;
  readonly resizerUrl: string;
  readonly children: ReactNode;
}) {
  const progress = useRouteProgress();
  const box = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number; width: number; height: number }>();
  useLayoutEffect(() => {
    const rect = box.current?.getBoundingClientRect();
    if (rect) setOrigin({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  }, []);

  if (!progress) return <>{children}</>;
  const t = progress.value;
  const full = origin ?? { x: 0, y: 0, width: 0, height: 0 };
  const opacity = contentOpacity(t);
  // Until the box is measured, or without a source, the viewer only fades. The children keep
  // one place in the tree throughout, so the pager inside is never mounted twice.
  const sized = full.width > 0 && full.height > 0;
  const start =
    sized && sourceRect
      ? {
          x: sourceRect.x - full.x,
          y: sourceRect.y - full.y,
          width: sourceRect.width,
          height: sourceRect.height,
        }
      : { x: 0, y: 0, width: full.width, height: full.height };
  const move = progress.reverse ? easeInCubic(t) : easeInOutCubic(t);
  const rect = {
    x: interpolate(start.x, 0, move),
    y: interpolate(start.y, 0, move),
    width: interpolate(start.width, full.width, move),
    height: interpolate(start.height, full.height, move),
  };
  const growing = sized && sourceRect !== undefined;
  const radius = growing
    ? interpolate(Math.min(start.width, start.height) / 2, 0, radiusProgress(t))
    : 0;
  const settled = progress.settled || !growing;
  const scale = sized ? rect.width / full.width : 1;
  return (
    <div ref={box} className={styles.box}>
      <div
        className={styles.window}
        style={
          sized
            ? {
                left: rect.x,
                top: rect.y,
                width: rect.width,
                height: rect.height,
                borderRadius: radius,
                overflow: settled ? 'visible' : 'hidden',
              }
            : { inset: 0 }
        }
      >
        {!settled && story ? (
          <div className={styles.icon} style={{ opacity: 1 - iconOpacity(t) }}>
            <StoryIcon story={story} resizerUrl={resizerUrl} />
          </div>
        ) : null}
        <div
          className={styles.content}
          style={{
            width: sized ? full.width : '100%',
            height: sized ? full.height : '100%',
            opacity,
            transform: `translate(-50%, -50%) scale(${scale})`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
