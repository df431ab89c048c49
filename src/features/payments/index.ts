export { paymentsModule } from './module';
export {
  atmLocationItemFromRow,
  atmLocationItemToRow,
  type AtmLocationItem,
} from './data/atm-location-rows';
