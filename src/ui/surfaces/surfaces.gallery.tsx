import type { ReactElement } from 'react';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { spacingAll, radiusAll } from '@/ui/theme/geometry';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { CardSurface } from './card-surface';
import { CountBadge } from './count-badge';
import { NumberedStepItem } from './numbered-step-item';
import { RotatingChevron } from './rotating-chevron';
import { SelectorTile } from './selector-tile';
import { standardTapDelayMs, TappableSurface } from './tappable-surface';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const log = (what: string) => () => console.info(`gallery: ${what}`);

export const surfacesGallery: readonly GalleryEntry[] = [
  {
    name: 'Tappable surface (150 ms delay)',
    render: () => (
      <TappableSurface
        onTap={log('surface tapped')}
        tapDelayMs={standardTapDelayMs}
        borderRadius={radiusAll(12)}
        color={c.grey8}
      >
        <div style={{ padding: 16 }}>Tap me</div>
      </TappableSurface>
    ),
  },
  {
    name: 'Tappable surface without an action',
    render: () => (
      <TappableSurface tapDelayMs={standardTapDelayMs} color={c.grey8}>
        <div style={{ padding: 16 }}>Inert</div>
      </TappableSurface>
    ),
  },
  {
    name: 'Card surface',
    render: () => <CardSurface padding={spacingAll(16)}>A card</CardSurface>,
  },
  {
    name: 'Selector tile',
    render: () => (
      <SelectorTile
        onTap={log('tile tapped')}
        title="Bank account"
        subtitle="FNB •••• 1234"
        leadingIcon={assetVectorGraphic(packageVectors.icClock, { width: 20, height: 20 })}
      />
    ),
  },
  {
    name: 'Numbered steps',
    render: () => (
      <div style={{ display: 'grid', gap: 8 }}>
        <NumberedStepItem
          number={1}
          text="Take a photo of your ID"
          circleColor={c.legacyCharcoal}
        />
        <NumberedStepItem
          number={2}
          text="Take a selfie"
          circleColor={c.legacyCharcoal}
          tagText="About 1 minute"
          highlighted
        />
      </div>
    ),
  },
  { name: 'Count badge', render: () => <CountBadge text="3" /> },
  {
    name: 'Rotating chevron (turned)',
    render: () => (
      <RotatingChevron turned>
        {assetVectorGraphic(packageVectors.icChevronGrayDown)}
      </RotatingChevron>
    ),
  },
];
