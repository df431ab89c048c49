/** The nine provinces in the backend's order, each with its JSON value. */
export const provinceTypeDtoJson = {
  gauteng: 'GAUTENG',
  limpopo: 'LIMPOPO',
  northWest: 'NORTH WEST',
  westernCape: 'WESTERN CAPE',
  easternCape: 'EASTERN CAPE',
  northernCape: 'NORTHERN CAPE',
  freeState: 'FREE STATE',
  mpumalanga: 'MPUMALANGA',
  kwazuluNatal: 'KWAZULU NATAL',
} as const;

export type ProvinceTypeDto = keyof typeof provinceTypeDtoJson;

export const provinceTypeDtoMembers = Object.keys(
  provinceTypeDtoJson,
) as readonly ProvinceTypeDto[];

/** Translation keys of the provinces' display names. */
export const provinceDisplayNameKeys: Readonly<Record<ProvinceTypeDto, string>> = {
  gauteng: 'client_form_province_gauteng_item_value',
  limpopo: 'client_form_province_limpopo_item_value',
  northWest: 'client_form_province_north_west_item_value',
  westernCape: 'client_form_province_western_cape_item_value',
  easternCape: 'client_form_province_eastern_cape_item_value',
  northernCape: 'client_form_province_northern_cape_item_value',
  freeState: 'client_form_province_free_state_item_value',
  mpumalanga: 'client_form_province_mpumalanga_item_value',
  kwazuluNatal: 'client_form_province_kwazulu_natal_item_value',
};

const lettersOnly = (text: string) => text.toUpperCase().replace(/[^A-Z]/g, '');

/**
 * The province a place lookup named, compared by its letters alone ("KwaZulu-Natal",
 * "north west"); a name with anything more ("Western Cape Province") matches none.
 */
export function provinceFromName(name: string | undefined): ProvinceTypeDto | undefined {
  if (name === undefined) return undefined;
  const wanted = lettersOnly(name);
  return provinceTypeDtoMembers.find(
    (member) => lettersOnly(provinceTypeDtoJson[member]) === wanted,
  );
}
