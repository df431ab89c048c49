export { addressModule } from './module';
export {
  buildConfirmAddressOrderForm,
  buildSfxConfirmAddressForm,
  provinceItem,
  provinceItems,
  provinceSelectorField,
  type ConfirmAddressParts,
} from './domain/confirm-address-forms';
export {
  provinceDisplayNameKeys,
  provinceFromName,
  provinceTypeDtoJson,
  provinceTypeDtoMembers,
  type ProvinceTypeDto,
} from './domain/province';
export { searchPlaces } from '@/domain/address/search-places';
