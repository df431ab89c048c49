export { paymentsModule } from './module';
export { atmLocationItemFromRow, atmLocationItemToRow } from './data/atm-location-rows';
