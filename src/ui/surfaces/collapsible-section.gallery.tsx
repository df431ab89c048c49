import type { ReactElement } from 'react';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { bodyTextStyle, smallTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { CollapsibleSection } from './collapsible-section';
import { TappableSurface } from './tappable-surface';
import { RotatingChevron } from './rotating-chevron';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const titleStyle = withColor(bodyTextStyle, c.white);
const lineStyle = withColor(smallTextStyle, c.grey3);

function LimitsPanel({ initiallyExpanded }: { readonly initiallyExpanded: boolean }) {
  return (
    <div style={{ background: c.grey10, borderRadius: 12 }}>
      <CollapsibleSection
        initiallyExpanded={initiallyExpanded}
        onChanged={(open) => console.info(`gallery: limits ${open ? 'opened' : 'closed'}`)}
        headerBuilder={(isExpanded, toggle) => (
          <TappableSurface onTap={toggle} testId="gallery_collapsible_header">
            <div
              aria-expanded={isExpanded}
              style={{ display: 'flex', alignItems: 'center', padding: 16, gap: 8 }}
            >
              <span style={{ ...textStyleCss(titleStyle), flex: 1 }}>Withdrawal limits</span>
              <RotatingChevron turned={isExpanded}>
                {assetVectorGraphic(packageVectors.icChevronGrayDown, { width: 16, height: 16 })}
              </RotatingChevron>
            </div>
          </TappableSurface>
        )}
        child={
          <div
            data-testid="gallery_collapsible_body"
            style={{ display: 'grid', gap: 8, padding: '0 16px 16px' }}
          >
            <span style={textStyleCss(lineStyle)}>Per withdrawal: R50 to R3,000</span>
            <span style={textStyleCss(lineStyle)}>Per day: R5,000</span>
            <span style={textStyleCss(lineStyle)}>Per month: R25,000</span>
          </div>
        }
      />
    </div>
  );
}

export const collapsibleSectionGallery: readonly GalleryEntry[] = [
  { name: 'Closed at first', render: () => <LimitsPanel initiallyExpanded={false} /> },
  { name: 'Open at first', render: () => <LimitsPanel initiallyExpanded /> },
];
