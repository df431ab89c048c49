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
