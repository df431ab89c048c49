import { useEffect, useRef, useState } from 'react';
import { logInfo } from '@/core/logging/log';
import {
  NetworkImageResizerType,
  outerResizerTypeFromSize,
  type LogicalSize,
} from '@/ui/images/network-image-resizer-type';
import { resizedImageUrl } from '@/ui/images/resized-image-url';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { hasImage, type Story, type StoryPage } from '@/domain/stories/story';
import { storyImageCache } from '../../data/story-image-cache';

export const storyDarkFill = '#21242D';

const iconType = NetworkImageResizerType.inner({ height: 64, width: 64 });

function screenSize(): LogicalSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The address a page picture is shown from; the prefetch must use the very same one. */
export function storyPageImageUrl(imageKey: string, resizerUrl: string): string {
  return resizedImageUrl(
    imageKey,
    resizerUrl,
    outerResizerTypeFromSize(screenSize()),
    window.devicePixelRatio || 1,
  );
}

const maxIconRetries = 3;

/** The circular story picture, 64 × 64 before any scaling; tries again 1, 2 and 4 s later. */
export function StoryIcon({ story, resizerUrl }: { story: Story; resizerUrl: string }) {
  const [retryCount, setRetryCount] = useState(0);
  const retryScheduled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const scheduleRetry = () => {
    if (retryCount >= maxIconRetries || retryScheduled.current) return;
    retryScheduled.current = true;
    const wait = 2 ** retryCount * 1000 + Math.floor(Math.random() * 500);
    timer.current = setTimeout(() => {
      retryScheduled.current = false;
      setRetryCount((count) => count + 1);
    }, wait);
  };

  const darkBox = (testId?: string) => (
    <span
      data-testid={testId}
      style={{ display: 'block', width: 64, height: 64, background: storyDarkFill }}
    />
  );
  return (
    <ResizedNetworkImage
      key={`${story.id}_${retryCount}`}
      imagePath={story.iconImageKey ?? ''}
      resizerType={iconType}
      baseUrl={resizerUrl}
      width={64}
      height={64}
      fit="contain"
      cache={storyImageCache()}
      placeholder={() => darkBox()}
      errorBuilder={() => (
        <>
          {darkBox('stories_rail_icon_error')}
          <RunOnce action={scheduleRetry} />
        </>
      )}
    />
  );
}

function RunOnce({ action }: { action: () => void }) {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    action();
  });
  return null;
}

/** The first pages of the first four stories, while the user is still on the home screen. */
export function prefetchStoryFirstPages(resizerUrl: string, stories: readonly Story[]): void {
  if (resizerUrl === '') return;
  const pages = stories
    .filter((story) => story.pages.length > 0)
    .slice(0, 4)
    .map((story) => story.pages[0]!)
    .filter(hasImage);
  for (const page of pages) {
    storyImageCache()
      .load(storyPageImageUrl(page.imageKey, resizerUrl), new AbortController().signal)
      .catch((error: unknown) => logInfo('Failed to prefetch network image', error));
  }
}

/** Decodes the next page's picture while the current one plays. */
export function precacheStoryPage(page: StoryPage, resizerUrl: string): void {
  if (!hasImage(page) || resizerUrl === '') return;
  void storyImageCache()
    .load(storyPageImageUrl(page.imageKey, resizerUrl), new AbortController().signal)
    .then(async (blob) => {
      const source = URL.createObjectURL(blob);
      const image = new Image();
      image.src = source;
      try {
        await image.decode();
      } finally {
        URL.revokeObjectURL(source);
      }
    })
    .catch((error: unknown) => logInfo('Failed to precache network image', error));
}
