import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { Spinner } from '@/ui/loaders/spinner';

/** A small spinner at the end of a field whose content is loading. */
export function FieldLoadingSuffix() {
  return <Spinner size={14} color={colorTokens.primary} />;
}

/** The drop-down marker at the end of a field that opens a list. */
export function FieldDropdownSuffix() {
  return (
    <span style={{ display: 'inline-flex', marginRight: 12 }}>
      {assetVectorGraphic(packageVectors.icDropdown, { width: 24, height: 24 })}
    </span>
  );
}
