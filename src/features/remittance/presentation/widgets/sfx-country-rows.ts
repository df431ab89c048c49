import type { SfxCountries, SfxCountryItem } from '../../domain/sfx-catalogue';
import type { SfxCountryCategoryItemType } from '../../domain/sfx-enums';

/** One row of the country sheet: a section label or a country. */
export type SfxCountrySheetRow =
  | { readonly kind: 'header'; readonly category: SfxCountryCategoryItemType }
  | {
      readonly kind: 'country';
      readonly country: SfxCountryItem;
      readonly category: SfxCountryCategoryItemType | undefined;
    };

/**
 * The rows for a search text: the popular countries and then all of them while it is empty,
 * else the countries of the whole list whose title holds it, in any case and without headers.
 */
export function countrySheetRows(
  countries: SfxCountries,
  searchText: string,
): readonly SfxCountrySheetRow[] {
  const filter = searchText.trim().toLowerCase();
  if (filter !== '') {
    return countries.countryList
      .filter((country) => country.title.toLowerCase().includes(filter))
      .map((country) => ({ kind: 'country', country, category: undefined }));
  }
  const section = (
    category: SfxCountryCategoryItemType,
    list: readonly SfxCountryItem[],
  ): SfxCountrySheetRow[] =>
    list.length === 0
      ? []
      : [
          { kind: 'header', category },
          ...list.map((country) => ({ kind: 'country' as const, country, category })),
        ];
  return [...section('top', countries.topCountryList), ...section('all', countries.countryList)];
}

/** The test key of a country's row. */
export function countrySheetItemKey(code: string): string {
  return `sfx_v2_check_rates_country_sheet_item_${code}`;
}
