import type { ReactElement } from 'react';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { NetworkImageResizerType } from './network-image-resizer-type';
import { ResizedNetworkImage } from './resized-network-image';
import { resizedImageUrl } from './resized-image-url';
import { StoryImage } from './story-image';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

// Browsers refuse connections to port 9, so a picture from here fails at once, on this machine.
const base = 'http://127.0.0.1:9';
const banner = NetworkImageResizerType.outer({ height: 200, width: 100 });
const grey = (label: string) => (
  <div style={{ width: 100, height: 60, background: c.grey7, color: c.grey3, padding: 4 }}>
    {label}
  </div>
);

export const imagesGallery: readonly GalleryEntry[] = [
  {
    name: 'Resized URLs',
    render: () => (
      <pre style={{ whiteSpace: 'pre-wrap' }}>
        {[1, 2, 2.625, 3]
          .map((ratio) => `${ratio}x  ${resizedImageUrl('promo/banner', base, banner, ratio)}`)
          .join('\n')}
      </pre>
    ),
  },
  {
    name: 'Network image that fails (error fallback)',
    render: () => (
      <ResizedNetworkImage
        imagePath="missing.png"
        baseUrl={base}
        resizerType={banner}
        width={100}
        height={60}
        placeholder={() => grey('loading')}
        errorBuilder={() => grey('failed')}
      />
    ),
  },
  {
    name: 'Story slide without a picture',
    render: () => (
      <div style={{ width: 180, height: 320 }}>
        <StoryImage
          slide={{ id: 'demo' }}
          baseUrl={base}
          retryToken={0}
          onReady={() => {}}
          onError={() => {}}
        />
      </div>
    ),
  },
];
