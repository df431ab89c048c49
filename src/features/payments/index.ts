export { paymentsModule } from './module';
export { atmLocationItemFromRow, atmLocationItemToRow } from './data/atm-location-rows';
export {
  countNearbyAtms,
  dedupeAtmsByPosition,
  haversineDistance,
  AtmLocation,
} from './data/atm-locations/atm-location';
export {
  AtmLocationRepositoryKey,
  type AtmLocationSource,
} from './data/atm-locations/atm-location-repository-key';
