import type { ProvinceTypeDto } from '@/domain/address/province';

/**
 * Translation keys of the provinces' display names. Here, not in domain: the keys named there
 * load with the first page's texts.
 */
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
