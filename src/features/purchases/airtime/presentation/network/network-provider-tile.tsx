import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { sameAirtimeProvider, type AirtimeProvider } from '../../domain/airtime-provider';
import { ImageByKey } from './image-by-key';
import styles from './network-provider-tile.module.css';

const titleStyle = withColor(bodyTextStyle, colorTokens.white);

export interface NetworkProviderTileProps {
  readonly provider: AirtimeProvider;
  readonly selected: AirtimeProvider | undefined;
  readonly onPick: (provider: AirtimeProvider) => void;
}

/** One mobile network: its logo and name, highlighted when it is the chosen one. */
export function NetworkProviderTile({ provider, selected, onPick }: NetworkProviderTileProps) {
  const isSelected = sameAirtimeProvider(provider, selected);
  return (
    <div
      role="listitem"
      aria-current={isSelected ? 'true' : undefined}
      className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
      data-testid={`airtime_network_${provider.code}`}
    >
      <TappableSurface onTap={() => onPick(provider)}>
        <div className={styles.row}>
          <ImageByKey imageKey={provider.iconImageKey} size={32} />
          <span style={textStyleCss(titleStyle)}>{provider.name}</span>
        </div>
      </TappableSurface>
    </div>
  );
}
