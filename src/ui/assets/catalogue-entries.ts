import type { AssetSource, BitmapAsset, VectorAsset } from './asset-reference';
import { appVectors } from './app-vectors';
import { appBitmaps, packageBitmaps, packageVectors } from './catalogue';

export type CatalogueEntry = {
  readonly name: string;
  readonly source: AssetSource;
  readonly asset: VectorAsset | BitmapAsset;
};

/** Every catalogue constant, for galleries and checks. */
export function catalogueEntries(): readonly CatalogueEntry[] {
  const entries = (group: Record<string, VectorAsset | BitmapAsset>, source: AssetSource) =>
    Object.entries(group).map(([name, asset]) => ({ name, source, asset }));
  return [
    ...entries(packageVectors, 'package'),
    ...entries(appVectors, 'app'),
    ...entries(packageBitmaps, 'package'),
    ...entries(appBitmaps, 'app'),
  ];
}
