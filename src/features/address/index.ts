export { addressModule } from './module';
export { searchPlaces } from '@/domain/address/search-places';
